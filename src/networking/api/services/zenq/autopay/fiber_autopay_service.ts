/*
 * Reads, creates, edits and ends the AutoPay enrolment of a fiber account. A method builds its URL
 * with the path helper from the resolver's host and the account id, then passes the service itself
 * to a function in autopay_calls, which sends the request and gives back the record or a boolean.
 * Setting up and editing share one URL per payment method and differ in the verb, POST against
 * PUT. The abstract class is the contract for callers, and the Impl adds the resolver base class
 * and one lazily built instance.
 */
import { AutoPayResponse } from '../../../../../data/models/api/auto_pay/auto_pay_response';
import type { BankAutoPayRequest } from '../../../../../data/models/api/auto_pay/bank_auto_pay_request';
import type { CreditCardAutoPayRequest } from '../../../../../data/models/api/auto_pay/credit_card_auto_pay_request';
import type { SavedBankAutoPayRequest } from '../../../../../data/models/api/auto_pay/saved_bank_auto_pay_request';
import type { SavedCreditCardAutoPayRequest } from '../../../../../data/models/api/auto_pay/saved_credit_card_auto_pay_request';
import { Host, url } from '../../../../../utils/registry/host';
import { FiberAutopayResolver } from '../../../../responses/resolvers/fiber_autopay_resolver';
import { FiberAutopayPath as P } from '../../../paths/zenq/autopay/fiber_autopay_path';
import { readEnrolment, sendDelete, sendForRecord } from './autopay_calls';

/**
 * The promise can resolve to undefined, so a caller has two cases besides a record: undefined and
 * a rejection.
 */
type Maybe<T> = Promise<T | undefined>;

export abstract class FiberAutopayService {
  /**
   * Undefined means the account has no enrolment, as after removeAutoPay; it is not reported as an
   * error.
   */
  abstract getAutopay(accountId: string): Maybe<AutoPayResponse>;
  abstract setupAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract setupAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract editToAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse>;
  abstract removeAutoPay(accountId: string): Promise<boolean>;
}

/** AutoPay of fiber accounts (no Pay by Text; edits carry no query). */
export class FiberAutopayServiceImpl extends FiberAutopayResolver implements FiberAutopayService {
  /**
   * Stays undefined until the getter is first read. Headers set on the shared object are seen by
   * whoever uses the getter.
   */
  private static _instance: FiberAutopayServiceImpl | undefined;
  static get instance(): FiberAutopayServiceImpl {
    // The assignment runs on the first read alone, so the host is fixed at that moment and a later
    // change of url(Host.api) does not reach this instance.
    return (this._instance ??= new FiberAutopayServiceImpl(url(Host.api)));
  }

  getAutopay(accountId: string): Maybe<AutoPayResponse> {
    return readEnrolment(this, P.getAutopay(this.host, accountId));
  }

  /**
   * The parser is handed over as a bare function, so AutoPayResponse.fromJson must not depend on
   * "this". The quoted number differs for each operation in this class.
   */
  setupAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'post', P.setupAutopayCreditCard(this.host, accountId), request, '2', AutoPayResponse.fromJson);
  }
  setupAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'post', P.setupAutopaySavedCreditCard(this.host, accountId), request, '3', AutoPayResponse.fromJson);
  }
  setupAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'post', P.setupAutopayBankAccount(this.host, accountId), request, '4', AutoPayResponse.fromJson);
  }
  setupAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'post', P.setupAutopaySavedBankAccount(this.host, accountId), request, '5', AutoPayResponse.fromJson);
  }

  /**
   * The path names the payment method to move to, not the one in place: an account that pays from
   * a bank account is switched to a card by this call.
   */
  editToAutoPayCreditCard(accountId: string, request: CreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'put', P.setupAutopayCreditCard(this.host, accountId), request, '6', AutoPayResponse.fromJson);
  }
  editToAutoPaySavedCreditCard(accountId: string, request: SavedCreditCardAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'put', P.setupAutopaySavedCreditCard(this.host, accountId), request, '7', AutoPayResponse.fromJson);
  }
  editToAutoPayBankAccount(accountId: string, request: BankAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'put', P.setupAutopayBankAccount(this.host, accountId), request, '8', AutoPayResponse.fromJson);
  }
  editToAutoPaySavedBankAccount(accountId: string, request: SavedBankAutoPayRequest): Maybe<AutoPayResponse> {
    return sendForRecord(this, 'put', P.setupAutopaySavedBankAccount(this.host, accountId), request, '9', AutoPayResponse.fromJson);
  }

  /**
   * DELETE goes to the same URL that getAutopay reads, so no payment method has to be named. The
   * number '10' is unique within this class only; the wireless service uses it for another
   * operation.
   */
  removeAutoPay(accountId: string): Promise<boolean> {
    return sendDelete(this, P.getAutopay(this.host, accountId), '10');
  }
}
