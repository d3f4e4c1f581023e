/*
 * Puts the changes to a fiber account's AutoPay behind an abstract class, so that callers depend
 * on the operations and not on the service that carries them out. The implementation hands each
 * call to the service with the same arguments and returns the service's promise as it is. It holds
 * no enrolment, checks no request and catches no error.
 */
import type { AutoPayResponse } from '../../models/api/auto_pay/auto_pay_response';
import type { BankAutoPayRequest } from '../../models/api/auto_pay/bank_auto_pay_request';
import type { CreditCardAutoPayRequest } from '../../models/api/auto_pay/credit_card_auto_pay_request';
import type { SavedBankAutoPayRequest } from '../../models/api/auto_pay/saved_bank_auto_pay_request';
import type { SavedCreditCardAutoPayRequest } from '../../models/api/auto_pay/saved_credit_card_auto_pay_request';
import type { FiberAutopayService } from '../../../networking/api/services/zenq/autopay/fiber_autopay_service';

/**
 * A call can end in three ways: a response, undefined, or a rejection. Callers have to handle
 * undefined apart from errors.
 */
type Maybe<T> = Promise<T | undefined>;

/** Every fiber AutoPay operation but reading the enrolment. */
export abstract class FiberAutopayRepository {
  /**
   * The request type follows the means of payment: entered card, saved card, entered bank account
   * or saved one. The account is named separately, by accountId.
   */
  abstract setupAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse>;
  /**
   * The edit methods take the same parameters as their setup counterparts, so the compiler does
   * not notice if one is called in place of the other.
   */
  abstract editToAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse>;
  /**
   * Needs no request and answers with a boolean, so there is no new AutoPayResponse to show
   * afterwards.
   */
  abstract removeAutoPay(accountId: string): Promise<boolean>;
}

export class FiberAutopayRepositoryImpl extends FiberAutopayRepository {
  /**
   * The service is imported as a type only, so an instance has to be passed in; this class cannot
   * create one.
   */
  constructor(readonly service: FiberAutopayService) {
    super();
  }

  /**
   * The promise is returned without await, so a rejection by the service reaches the caller
   * unchanged.
   */
  setupAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.setupAutoPayCreditCard(accountId, request);
  }
  setupAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.setupAutoPaySavedCreditCard(accountId, request);
  }
  setupAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.setupAutoPayBankAccount(accountId, request);
  }
  setupAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.setupAutoPaySavedBankAccount(accountId, request);
  }
  /**
   * The response is not stored here: a caller that keeps the enrolment, for example in
   * Client.fiberAutopay, has to update it.
   */
  editToAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.editToAutoPayCreditCard(accountId, request);
  }
  editToAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.editToAutoPaySavedCreditCard(accountId, request);
  }
  editToAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.editToAutoPayBankAccount(accountId, request);
  }
  editToAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.editToAutoPaySavedBankAccount(accountId, request);
  }
  /**
   * The service's boolean is passed on as it is; false is not turned into an error.
   */
  removeAutoPay(accountId: string): Promise<boolean> {
    return this.service.removeAutoPay(accountId);
  }
}
