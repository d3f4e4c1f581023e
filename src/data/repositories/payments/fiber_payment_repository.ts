/*
 * Offers the payment calls for a fiber account: accepted tender types, past payments, and paying
 * by card, bank account, gift card, Apple Pay or Google Pay. Callers work against the abstract
 * class, and the implementation hands each call to one injected service. New and saved cards share
 * one response type, as do new and saved bank accounts, and the two wallets share a confirmation
 * type. Payments name the account first, then the request, then optional request options.
 */
import type { PaymentDetails } from '../../models/api/payments/payment_details';
import type { BankPaymentResponse } from '../../models/api/payments/bank_payment_response';
import type { BankAccountPaymentRequest } from '../../models/api/payments/bank_account_payment_request';
import type { CreditCardPaymentRequest } from '../../models/api/payments/credit_card_payment_request';
import type { CreditCardPaymentResponse } from '../../models/api/payments/credit_card_payment_response';
import type { GiftCardPaymentRequest } from '../../models/api/payments/gift_card_payment_request';
import type { GiftCardPaymentResponse } from '../../models/api/payments/gift_card_payment_response';
import type { SavedBankAccountPaymentRequest } from '../../models/api/payments/saved_bank_account_payment_request';
import type { SavedCreditCardPaymentRequest } from '../../models/api/payments/saved_credit_card_payment_request';
import type { ThirdPartyPaymentConfirmation } from '../../models/api/payments/third_party_payment_confirmation';
import type { ApplePayPayment } from '../../models/thirdPartyPayments/apple_pay_payment';
import type { ApplePaySession } from '../../models/thirdPartyPayments/apple_pay_session';
import type { GooglePayPayment } from '../../models/thirdPartyPayments/google_pay_payment';
import { FiberPaymentService } from '../../../networking/api/services/zenq/payments/fiber_payment_service';
import type { PaymentRequestOptions } from '../../../networking/api/services/zenq/payments/payment_calls';

/**
 * The contract has no calls for scheduling a payment or for paying against a subscription; the
 * wireless repository has both. Code that handles either kind of account can rely only on the
 * methods the two have in common.
 */
export abstract class FiberPaymentRepository {
  abstract getTenderTypes(accountId: string): Promise<string[]>;
  abstract getPaymentHistory(accountId: string): Promise<PaymentDetails[]>;
  /**
   * Takes no account id, so nothing in this call ties the session to an account; the account is
   * first named in makeApplePayPayment. A null session is possible and must be checked before
   * going on.
   */
  abstract startApplePaySession(): Promise<ApplePaySession | null>;
  /**
   * Null is a possible result here and in the other payment calls, separate from a rejection.
   * Callers have to handle both and must not read response fields before the check.
   */
  abstract makeCreditCardPayment(accountId: string, request: CreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null>;
  /**
   * Differs from makeCreditCardPayment only in the request type, so the code that handles the
   * response can serve both.
   */
  abstract makeSavedCreditCardPayment(accountId: string, request: SavedCreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null>;
  abstract makeBankAccountPayment(accountId: string, request: BankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null>;
  abstract makeSavedBankAccountPayment(accountId: string, request: SavedBankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null>;
  abstract makeGiftCardPayment(accountId: string, request: GiftCardPaymentRequest, opts?: PaymentRequestOptions): Promise<GiftCardPaymentResponse | null>;
  abstract makeApplePayPayment(accountId: string, payment: ApplePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
  /**
   * Gives the same confirmation type as the Apple Pay call, though the payment objects differ, so
   * one path can handle both results.
   */
  abstract makeGooglePayPayment(accountId: string, payment: GooglePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
}

/** Forwards to the service unchanged: no logic, caching or error handling. */
export class FiberPaymentRepositoryImpl extends FiberPaymentRepository {
  /**
   * The readonly parameter property keeps the service as a public field that cannot be reassigned.
   * It is the only thing an instance holds, so calls do not depend on one another through this
   * class.
   */
  constructor(readonly fiberPaymentService: FiberPaymentService) {
    super();
  }

  /**
   * The service's promise is returned directly and not awaited, here and in the methods below, so
   * a rejection arrives at the caller with its original error.
   */
  getTenderTypes(accountId: string): Promise<string[]> {
    return this.fiberPaymentService.getTenderTypes(accountId);
  }
  getPaymentHistory(accountId: string): Promise<PaymentDetails[]> {
    return this.fiberPaymentService.getPaymentHistory(accountId);
  }
  startApplePaySession(): Promise<ApplePaySession | null> {
    return this.fiberPaymentService.startApplePaySession();
  }
  /**
   * When opts is left out, undefined is passed on. In JavaScript that still lets a default
   * parameter value in the called method apply, just as if the argument were missing.
   */
  makeCreditCardPayment(accountId: string, request: CreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null> {
    return this.fiberPaymentService.makeCreditCardPayment(accountId, request, opts);
  }
  makeSavedCreditCardPayment(accountId: string, request: SavedCreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null> {
    return this.fiberPaymentService.makeSavedCreditCardPayment(accountId, request, opts);
  }
  makeBankAccountPayment(accountId: string, request: BankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null> {
    return this.fiberPaymentService.makeBankAccountPayment(accountId, request, opts);
  }
  makeSavedBankAccountPayment(accountId: string, request: SavedBankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null> {
    return this.fiberPaymentService.makeSavedBankAccountPayment(accountId, request, opts);
  }
  /**
   * Gift card payments have a response type of their own, so their result cannot go through code
   * written for the credit card response without a type check.
   */
  makeGiftCardPayment(accountId: string, request: GiftCardPaymentRequest, opts?: PaymentRequestOptions): Promise<GiftCardPaymentResponse | null> {
    return this.fiberPaymentService.makeGiftCardPayment(accountId, request, opts);
  }
  /**
   * Takes the payment object made by the wallet in place of a request; the account id and options
   * keep the same positions as in the other payments.
   */
  makeApplePayPayment(accountId: string, payment: ApplePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null> {
    return this.fiberPaymentService.makeApplePayPayment(accountId, payment, opts);
  }
  makeGooglePayPayment(accountId: string, payment: GooglePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null> {
    return this.fiberPaymentService.makeGooglePayPayment(accountId, payment, opts);
  }
}
