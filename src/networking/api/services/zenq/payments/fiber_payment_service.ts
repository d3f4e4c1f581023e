/*
 * Sends the payment calls of fiber accounts and turns the answers into typed records. The methods
 * choose the URL, the resolver prefix, the status to parse and the parser; the HTTP work is done
 * by shared helpers, which receive the service itself and use its client, headers and resolve. A
 * payment runs from the request's toJson through the POST and the resolver to the parser of its
 * response. Attempt keys and status callbacks pass through unchanged in the options.
 */
import type { PaymentDetails } from '../../../../../data/models/api/payments/payment_details';
import { BankPaymentResponse } from '../../../../../data/models/api/payments/bank_payment_response';
import type { BankAccountPaymentRequest } from '../../../../../data/models/api/payments/bank_account_payment_request';
import type { CreditCardPaymentRequest } from '../../../../../data/models/api/payments/credit_card_payment_request';
import { CreditCardPaymentResponse } from '../../../../../data/models/api/payments/credit_card_payment_response';
import type { GiftCardPaymentRequest } from '../../../../../data/models/api/payments/gift_card_payment_request';
import { GiftCardPaymentResponse } from '../../../../../data/models/api/payments/gift_card_payment_response';
import type { SavedBankAccountPaymentRequest } from '../../../../../data/models/api/payments/saved_bank_account_payment_request';
import type { SavedCreditCardPaymentRequest } from '../../../../../data/models/api/payments/saved_credit_card_payment_request';
import { ThirdPartyPaymentConfirmation } from '../../../../../data/models/api/payments/third_party_payment_confirmation';
import type { ApplePayPayment } from '../../../../../data/models/thirdPartyPayments/apple_pay_payment';
import { ApplePaySession } from '../../../../../data/models/thirdPartyPayments/apple_pay_session';
import type { GooglePayPayment } from '../../../../../data/models/thirdPartyPayments/google_pay_payment';
import { Host, url } from '../../../../../utils/registry/host';
import { FiberPaymentResolver } from '../../../../responses/resolvers/fiber_payment_resolver';
import { FiberPaymentPath as P } from '../../../paths/zenq/payments/fiber_payment_path';
import { getPaymentHistory, getTenderTypes, postFor, type PaymentRequestOptions } from './payment_calls';

/**
 * For the POST calls null does not mean failure: it stands for an accepted success status other
 * than the one whose record is parsed. Code that needs a confirmation has to handle it apart from
 * the exceptions.
 */
export abstract class FiberPaymentService {
  abstract getTenderTypes(accountId: string): Promise<string[]>;
  abstract getPaymentHistory(accountId: string): Promise<PaymentDetails[]>;
  abstract startApplePaySession(): Promise<ApplePaySession | null>;
  abstract makeCreditCardPayment(accountId: string, request: CreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null>;
  abstract makeSavedCreditCardPayment(accountId: string, request: SavedCreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null>;
  abstract makeBankAccountPayment(accountId: string, request: BankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null>;
  abstract makeSavedBankAccountPayment(accountId: string, request: SavedBankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null>;
  abstract makeGiftCardPayment(accountId: string, request: GiftCardPaymentRequest, opts?: PaymentRequestOptions): Promise<GiftCardPaymentResponse | null>;
  abstract makeApplePayPayment(accountId: string, payment: ApplePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
  abstract makeGooglePayPayment(accountId: string, payment: GooglePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
}

/** Payments of fiber accounts (no device plans, no scheduled payments). */
export class FiberPaymentServiceImpl extends FiberPaymentResolver implements FiberPaymentService {
  private static _instance: FiberPaymentServiceImpl | undefined;
  static get instance(): FiberPaymentServiceImpl {
    // The host is looked up once, when the shared instance is first asked for, and stays fixed for
    // that instance.
    return (this._instance ??= new FiberPaymentServiceImpl(url(Host.api)));
  }

  getTenderTypes(accountId: string): Promise<string[]> {
    // This calls the imported function of the same name. A bare name does not refer to a class
    // member, so the method does not call itself.
    return getTenderTypes(this, P.getTenderTypes(this.host, accountId), '0');
  }

  getPaymentHistory(accountId: string): Promise<PaymentDetails[]> {
    return getPaymentHistory(this, P.getPaymentHistory(this.host, accountId), '1');
  }

  startApplePaySession(): Promise<ApplePaySession | null> {
    // With undefined as the body the POST goes out without one. No options are passed either, so
    // the request carries no attempt key and reports its status to no callback.
    return postFor(this, P.startApplePaySession(this.host), undefined, '11', 200, ApplePaySession.fromJson);
  }

  /**
   * A 2xx answer that the resolver refuses with FetchDataException reaches the caller as
   * UnconfirmedPaymentException: the payment may have been taken. To retry the same attempt, pass
   * the idempotencyKey of the first try again; without one no key header is sent, and a repeat can
   * be taken as a second payment.
   */
  makeCreditCardPayment(accountId: string, request: CreditCardPaymentRequest, opts: PaymentRequestOptions = {}): Promise<CreditCardPaymentResponse | null> {
    // Just a 200 is parsed; a 201 that the resolver accepts gives null. The parser is handed over
    // detached from its class and called as a plain function, so fromJson must not rely on this.
    return postFor(this, P.makeCreditCardPayment(this.host, accountId), request, '4', 200, CreditCardPaymentResponse.fromJson, opts);
  }

  makeSavedCreditCardPayment(accountId: string, request: SavedCreditCardPaymentRequest, opts: PaymentRequestOptions = {}): Promise<CreditCardPaymentResponse | null> {
    return postFor(this, P.makeSavedCreditCardPayment(this.host, accountId), request, '5', 200, CreditCardPaymentResponse.fromJson, opts);
  }

  makeBankAccountPayment(accountId: string, request: BankAccountPaymentRequest, opts: PaymentRequestOptions = {}): Promise<BankPaymentResponse | null> {
    return postFor(this, P.makeBankAccountPayment(this.host, accountId), request, '4', 200, BankPaymentResponse.fromJson, opts);
  }

  makeSavedBankAccountPayment(accountId: string, request: SavedBankAccountPaymentRequest, opts: PaymentRequestOptions = {}): Promise<BankPaymentResponse | null> {
    return postFor(this, P.makeSavedBankAccountPayment(this.host, accountId), request, '6', 200, BankPaymentResponse.fromJson, opts);
  }

  makeGiftCardPayment(accountId: string, request: GiftCardPaymentRequest, opts: PaymentRequestOptions = {}): Promise<GiftCardPaymentResponse | null> {
    // If opts holds onAnswer, it hears the status before the body is resolved, so it also learns
    // of an error status that then rejects. A connection that fails brings no answer and therefore
    // no callback.
    return postFor(this, P.makeGiftCardPayment(this.host, accountId), request, '3', 200, GiftCardPaymentResponse.fromJson, opts);
  }

  /** The fiber back end needs no merchant session first. */
  makeApplePayPayment(accountId: string, payment: ApplePayPayment, opts: PaymentRequestOptions = {}): Promise<ThirdPartyPaymentConfirmation | null> {
    // The payment object is itself the body and is serialised by its own toJson, so the caller
    // converts nothing beforehand.
    return postFor(this, P.makeApplePayPayment(this.host, accountId), payment, '12', 200, ThirdPartyPaymentConfirmation.fromJson, opts);
  }

  makeGooglePayPayment(accountId: string, payment: GooglePayPayment, opts: PaymentRequestOptions = {}): Promise<ThirdPartyPaymentConfirmation | null> {
    // Gives the same confirmation type as Apple Pay, so callers can treat both alike, but path and
    // prefix differ and have to be changed together when one method is copied from the other.
    return postFor(this, P.makeGooglePayPayment(this.host, accountId), payment, '10', 200, ThirdPartyPaymentConfirmation.fromJson, opts);
  }
}
