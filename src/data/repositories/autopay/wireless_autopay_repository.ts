/*
 * Puts the changes to a wireless account's AutoPay and Pay by Text behind an abstract class, with
 * an implementation that forwards to the service. Operations come in three forms, setup, edit and
 * change, and the method chosen decides which service call is made, since nothing here looks at
 * the current enrolment. AutoPay takes cards and bank accounts, Pay by Text only cards. Which
 * forms need a cardId differs between the two, so the signatures are worth checking before a call
 * is moved from one to the other.
 */
import type { AutoPayResponse } from '../../models/api/auto_pay/auto_pay_response';
import type { BankAutoPayRequest } from '../../models/api/auto_pay/bank_auto_pay_request';
import type { CreditCardAutoPayRequest } from '../../models/api/auto_pay/credit_card_auto_pay_request';
import type { SavedBankAutoPayRequest } from '../../models/api/auto_pay/saved_bank_auto_pay_request';
import type { SavedCreditCardAutoPayRequest } from '../../models/api/auto_pay/saved_credit_card_auto_pay_request';
import type { TextPayRequest } from '../../models/api/auto_pay/text_pay_request';
import type { TextPayResponse } from '../../models/api/auto_pay/text_pay_response';
import type { SavedCreditCardPaymentRequest } from '../../models/api/payments/saved_credit_card_payment_request';
import type { WirelessAutopayService } from '../../../networking/api/services/zenq/autopay/wireless_autopay_service';

/**
 * Undefined is a possible result of a call that did not fail, so callers need a branch for it
 * besides their error handling.
 */
type Maybe<T> = Promise<T | undefined>;

/** Every wireless AutoPay and Pay by Text operation but reading the enrolment. */
export abstract class WirelessAutopayRepository {
  /**
   * Setup names only the account and the request; no cardId is involved, for AutoPay or for Pay by
   * Text.
   */
  abstract setupAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse>;
  /**
   * Same parameters and result as the matching setup method. Only the name tells them apart, so a
   * mix-up compiles.
   */
  abstract editToAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse>;
  /**
   * Unlike the AutoPay edit methods, the change methods also need a cardId. It stands next to
   * accountId and both are plain strings, so swapped arguments are not caught by the compiler.
   */
  abstract changeToAutoPayCreditCard(accountId: string, cardId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract changeToAutoPaySavedCreditCard(
    accountId: string,
    cardId: string,
    request: SavedCreditCardAutoPayRequest,
  ): Maybe<AutoPayResponse>;
  /**
   * The cardId is required even though the request describes a bank account.
   */
  abstract changeToAutoPayBankAccount(accountId: string, cardId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract changeToAutoPaySavedBankAccount(accountId: string, cardId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse>;
  /**
   * AutoPay is removed by account alone, whereas deleteTextPay below also needs the cardId.
   */
  abstract removeAutoPay(accountId: string): Promise<boolean>;
  /**
   * The Pay by Text setup methods answer with a TextPayResponse. The edit and change methods below
   * answer with an AutoPayResponse, so the results cannot share one handler without telling the
   * types apart.
   */
  abstract setupTextPayCreditCard(accountId: string, request: TextPayRequest): Maybe<TextPayResponse>;
  /**
   * A saved card uses the request type of the one-time payments here, not
   * SavedCreditCardAutoPayRequest as for AutoPay.
   */
  abstract setupTextPaySavedCreditCard(accountId: string, request: SavedCreditCardPaymentRequest): Maybe<TextPayResponse>;
  /**
   * For Pay by Text it is the edit that takes the cardId.
   */
  abstract editToTextPayCreditCard(accountId: string, cardId: string, request: TextPayRequest): Maybe<AutoPayResponse>;
  abstract editToTextPaySavedCreditCard(accountId: string, cardId: string, request: SavedCreditCardPaymentRequest): Maybe<AutoPayResponse>;
  /**
   * The change takes no cardId, the reverse of the AutoPay methods, where change needs it and edit
   * does not.
   */
  abstract changeToTextPayCreditCard(accountId: string, request: TextPayRequest): Maybe<AutoPayResponse>;
  abstract changeToTextPaySavedCreditCard(accountId: string, request: SavedCreditCardPaymentRequest): Maybe<AutoPayResponse>;
  abstract deleteTextPay(accountId: string, cardId: string): Promise<boolean>;
}

export class WirelessAutopayRepositoryImpl extends WirelessAutopayRepository {
  /**
   * Public and readonly: the service can be reached through the repository, but not replaced after
   * construction.
   */
  constructor(readonly service: WirelessAutopayService) {
    super();
  }

  /**
   * Here as in the methods below, the service's promise is returned directly, so its result and
   * its errors arrive unaltered.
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
   * Whether an enrolment exists to be edited is not checked before the call; the caller has to
   * pick edit or setup.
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
   * The order accountId, cardId, request is the same in the service, so the arguments pass
   * straight through.
   */
  changeToAutoPayCreditCard(accountId: string, cardId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.changeToAutoPayCreditCard(accountId, cardId, request);
  }
  changeToAutoPaySavedCreditCard(accountId: string, cardId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.changeToAutoPaySavedCreditCard(accountId, cardId, request);
  }
  changeToAutoPayBankAccount(accountId: string, cardId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.changeToAutoPayBankAccount(accountId, cardId, request);
  }
  changeToAutoPaySavedBankAccount(accountId: string, cardId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse> {
    return this.service.changeToAutoPaySavedBankAccount(accountId, cardId, request);
  }
  /**
   * Returns just the boolean. A copy of the enrolment held elsewhere, such as
   * Client.wirelessAutopay, is not cleared by this.
   */
  removeAutoPay(accountId: string): Promise<boolean> {
    return this.service.removeAutoPay(accountId);
  }
  /**
   * The TextPayResponse is handed on as received and not converted to the AutoPayResponse that the
   * edit and change methods give.
   */
  setupTextPayCreditCard(accountId: string, request: TextPayRequest): Maybe<TextPayResponse> {
    return this.service.setupTextPayCreditCard(accountId, request);
  }
  setupTextPaySavedCreditCard(accountId: string, request: SavedCreditCardPaymentRequest): Maybe<TextPayResponse> {
    return this.service.setupTextPaySavedCreditCard(accountId, request);
  }
  /**
   * The cardId travels beside the request and is not written into it.
   */
  editToTextPayCreditCard(accountId: string, cardId: string, request: TextPayRequest): Maybe<AutoPayResponse> {
    return this.service.editToTextPayCreditCard(accountId, cardId, request);
  }
  editToTextPaySavedCreditCard(accountId: string, cardId: string, request: SavedCreditCardPaymentRequest): Maybe<AutoPayResponse> {
    return this.service.editToTextPaySavedCreditCard(accountId, cardId, request);
  }
  /**
   * Only the account and the request go to the service, so a caller holding a cardId has no place
   * for it here.
   */
  changeToTextPayCreditCard(accountId: string, request: TextPayRequest): Maybe<AutoPayResponse> {
    return this.service.changeToTextPayCreditCard(accountId, request);
  }
  changeToTextPaySavedCreditCard(accountId: string, request: SavedCreditCardPaymentRequest): Maybe<AutoPayResponse> {
    return this.service.changeToTextPaySavedCreditCard(accountId, request);
  }
  /**
   * Both ids are strings, so keep the account first; the boolean result is left for the caller to
   * judge.
   */
  deleteTextPay(accountId: string, cardId: string): Promise<boolean> {
    return this.service.deleteTextPay(accountId, cardId);
  }
}
