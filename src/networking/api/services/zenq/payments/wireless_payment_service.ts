/*
 * Sends the payment, device-plan and scheduled-payment requests of wireless accounts and turns the
 * answers into model objects. The abstract class states the contract; the implementation builds a
 * path from its host and hands the rest to shared helpers: postFor for payments,
 * getUnlessNoContent for optional records, and list readers for tender types and history. Client,
 * headers and error handling come from the resolver base class, so an instance must have its
 * client and headers in place before a call. Two methods depart from the pattern:
 * makeApplePayPayment sends a session request first, and cancelScheduledPayment works on the
 * response itself.
 */
import type { PaymentDetails } from '../../../../../data/models/api/payments/payment_details';
import { BankPaymentResponse } from '../../../../../data/models/api/payments/bank_payment_response';
import type { BankAccountPaymentRequest } from '../../../../../data/models/api/payments/bank_account_payment_request';
import { CreditCardPaymentOrderConfirmation } from '../../../../../data/models/api/payments/credit_card_payment_order_confirmation';
import type { CreditCardPaymentRequest } from '../../../../../data/models/api/payments/credit_card_payment_request';
import { CreditCardPaymentResponse } from '../../../../../data/models/api/payments/credit_card_payment_response';
import { GiftCardPaymentOrderConfirmation } from '../../../../../data/models/api/payments/gift_card_payment_order_confirmation';
import type { GiftCardPaymentRequest } from '../../../../../data/models/api/payments/gift_card_payment_request';
import { GiftCardPaymentResponse } from '../../../../../data/models/api/payments/gift_card_payment_response';
import type { SavedBankAccountPaymentRequest } from '../../../../../data/models/api/payments/saved_bank_account_payment_request';
import type { SavedCreditCardPaymentRequest } from '../../../../../data/models/api/payments/saved_credit_card_payment_request';
import { ThirdPartyPaymentConfirmation } from '../../../../../data/models/api/payments/third_party_payment_confirmation';
import type { BankScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/bank_scheduled_payment_request';
import type { CreditCardScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/credit_card_scheduled_payment_request';
import type { SavedBankScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/saved_bank_scheduled_payment_request';
import type { SavedCreditCardScheduledPaymentRequest } from '../../../../../data/models/api/scheduled_payment/saved_credit_card_scheduled_payment_request';
import type { ScheduledPaymentDetails } from '../../../../../data/models/api/scheduled_payment/scheduled_payment_details';
import { ScheduledPaymentResponse } from '../../../../../data/models/api/scheduled_payment/scheduled_payment_response';
import type { ApplePayPayment } from '../../../../../data/models/thirdPartyPayments/apple_pay_payment';
import { ApplePaySession } from '../../../../../data/models/thirdPartyPayments/apple_pay_session';
import type { GooglePayPayment } from '../../../../../data/models/thirdPartyPayments/google_pay_payment';
import { Host, url } from '../../../../../utils/registry/host';
import { WirelessPaymentResolver } from '../../../../responses/resolvers/wireless_payment_resolver';
import { WirelessPaymentPath as P } from '../../../paths/zenq/payments/wireless_payment_path';
import { cutOffDetails, getPaymentHistory, getTenderTypes, getUnlessNoContent, postFor, type PaymentRequestOptions } from './payment_calls';

/**
 * The contract that callers can depend on without the HTTP details. The implementation uses
 * implements and not extends, because its one base class is already the resolver. A null result
 * means that the server answered with success but without the record that the operation parses;
 * failures arrive as rejected promises.
 */
export abstract class WirelessPaymentService {
  abstract getTenderTypes(accountId: string): Promise<string[]>;
  /**
   * The two list methods have no null in their type: an empty history is an empty array, and an
   * answer that is not a list is an error.
   */
  abstract getPaymentHistory(accountId: string): Promise<PaymentDetails[]>;
  /**
   * Takes no options, so a caller cannot give the session request an idempotency key.
   */
  abstract startApplePaySession(): Promise<ApplePaySession | null>;
  abstract makeCreditCardPayment(accountId: string, request: CreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null>;
  abstract makeSavedCreditCardPayment(accountId: string, request: SavedCreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null>;
  abstract makeBankAccountPayment(accountId: string, request: BankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null>;
  abstract makeSavedBankAccountPayment(accountId: string, request: SavedBankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null>;
  abstract makeGiftCardPayment(accountId: string, request: GiftCardPaymentRequest, opts?: PaymentRequestOptions): Promise<GiftCardPaymentResponse | null>;
  abstract makeApplePayPayment(accountId: string, payment: ApplePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
  abstract makeGooglePayPayment(accountId: string, payment: GooglePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
  /**
   * The device-plan methods take the request first and the subscription id second, the reverse of
   * the account methods. Both orders put the options last.
   */
  abstract makeCreditCardPaymentDPP(request: CreditCardPaymentRequest, subscriptionId: string, opts?: PaymentRequestOptions): Promise<CreditCardPaymentOrderConfirmation | null>;
  abstract makeSavedCreditCardPaymentDPP(request: SavedCreditCardPaymentRequest, subscriptionId: string, opts?: PaymentRequestOptions): Promise<CreditCardPaymentOrderConfirmation | null>;
  abstract makeGiftCardPaymentDPP(request: GiftCardPaymentRequest, subscriptionId: string, opts?: PaymentRequestOptions): Promise<GiftCardPaymentOrderConfirmation | null>;
  abstract makeApplePayDppPayment(payment: ApplePayPayment, subscriptionId: string, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
  abstract makeGooglePayDppPayment(payment: GooglePayPayment, subscriptionId: string, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
  abstract schedulePaymentWithCreditCard(accountId: string, request: CreditCardScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null>;
  abstract schedulePaymentWithSavedCreditCard(accountId: string, request: SavedCreditCardScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null>;
  abstract schedulePaymentWithBankAccount(accountId: string, request: BankScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null>;
  abstract schedulePaymentWithSavedBankAccount(accountId: string, request: SavedBankScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null>;
  /**
   * A separate query from the scheduled payment itself; it may resolve to null, so check the
   * result before reading the date.
   */
  abstract getScheduledPaymentsCutOffDate(accountId: string): Promise<ScheduledPaymentDetails | null>;
  abstract getScheduledPayments(accountId: string): Promise<ScheduledPaymentResponse | null>;
  /**
   * Takes just the account id: the payment to cancel is the one scheduled for that account, so no
   * payment reference is needed.
   */
  abstract cancelScheduledPayment(accountId: string): Promise<boolean>;
}

/** Payments, device-plan payments and scheduled payments of wireless accounts. */
export class WirelessPaymentServiceImpl extends WirelessPaymentResolver implements WirelessPaymentService {
  /**
   * Stays undefined until the getter is first used.
   */
  private static _instance: WirelessPaymentServiceImpl | undefined;
  static get instance(): WirelessPaymentServiceImpl {
    // Creates the service on first use and returns the same object afterwards. The host address is
    // read at that moment only, so a later change of host does not reach an existing instance.
    return (this._instance ??= new WirelessPaymentServiceImpl(url(Host.api)));
  }

  getTenderTypes(accountId: string): Promise<string[]> {
    // The bare name refers to the imported helper and not to this method, so there is no
    // recursion. The helper receives the service itself in order to use its client, headers and
    // error handling.
    return getTenderTypes(this, P.getTenderTypes(this.host, accountId), '1');
  }

  getPaymentHistory(accountId: string): Promise<PaymentDetails[]> {
    // Also calls the imported helper of the same name. A 204 is refused here as badly formed, not
    // read as an empty history.
    return getPaymentHistory(this, P.getPaymentHistory(this.host, accountId), '2');
  }

  startApplePaySession(): Promise<ApplePaySession | null> {
    // There is no body and no options argument, so the request goes out without an idempotency key
    // even when it is part of a payment that has one.
    return postFor(this, P.startApplePaySession(this.host), undefined, '21', 200, ApplePaySession.fromJson);
  }

  makeCreditCardPayment(accountId: string, request: CreditCardPaymentRequest, opts: PaymentRequestOptions = {}): Promise<CreditCardPaymentResponse | null> {
    // The pattern of the payment methods: the 200 is the one status whose body is parsed. A 201 or
    // 204 resolves to null, and a 202 rejects with UnconfirmedPaymentException, so a payment of
    // unknown outcome is not mistaken for a finished one. A key in opts is sent as the
    // Idempotency-Key header; without one the header is left out.
    return postFor(this, P.makeCreditCardPayment(this.host, accountId), request, '4', 200, CreditCardPaymentResponse.fromJson, opts);
  }

  makeSavedCreditCardPayment(accountId: string, request: SavedCreditCardPaymentRequest, opts: PaymentRequestOptions = {}): Promise<CreditCardPaymentResponse | null> {
    // The request names a stored card by profile and card id, but the answer has the same form as
    // for a typed-in card, so both share one response model.
    return postFor(this, P.makeSavedCreditCardPayment(this.host, accountId), request, '5', 200, CreditCardPaymentResponse.fromJson, opts);
  }

  makeBankAccountPayment(accountId: string, request: BankAccountPaymentRequest, opts: PaymentRequestOptions = {}): Promise<BankPaymentResponse | null> {
    // The path ends in payments/check, although the method speaks of a bank account. The answer
    // has no card number, hence the separate response model.
    return postFor(this, P.makeBankAccountPayment(this.host, accountId), request, '4', 200, BankPaymentResponse.fromJson, opts);
  }

  makeSavedBankAccountPayment(accountId: string, request: SavedBankAccountPaymentRequest, opts: PaymentRequestOptions = {}): Promise<BankPaymentResponse | null> {
    // The request holds a profile id and an amount, with no account or routing number.
    return postFor(this, P.makeSavedBankAccountPayment(this.host, accountId), request, '6', 200, BankPaymentResponse.fromJson, opts);
  }

  makeGiftCardPayment(accountId: string, request: GiftCardPaymentRequest, opts: PaymentRequestOptions = {}): Promise<GiftCardPaymentResponse | null> {
    // Needs its own response model because the answer carries a masked gift card number.
    return postFor(this, P.makeGiftCardPayment(this.host, accountId), request, '3', 200, GiftCardPaymentResponse.fromJson, opts);
  }

  /** Starts a merchant session first; its failure fails the payment before anything is posted. */
  async makeApplePayPayment(accountId: string, payment: ApplePayPayment, opts: PaymentRequestOptions = {}): Promise<ThirdPartyPaymentConfirmation | null> {
    // Awaited for its success and not for its value: a rejection here leaves the method before the
    // POST below. Without the await, the payment could go out while the session start was still
    // open or had already failed.
    await this.startApplePaySession();
    // The caller's options go to this request alone, so the key marks the payment and not the
    // session start.
    return postFor(this, P.makeApplePayPayment(this.host, accountId), payment, '22', 200, ThirdPartyPaymentConfirmation.fromJson, opts);
  }

  makeGooglePayPayment(accountId: string, payment: GooglePayPayment, opts: PaymentRequestOptions = {}): Promise<ThirdPartyPaymentConfirmation | null> {
    // Sends one request; unlike wireless Apple Pay, no session call comes before it.
    return postFor(this, P.makeGooglePayPayment(this.host, accountId), payment, '19', 200, ThirdPartyPaymentConfirmation.fromJson, opts);
  }

  makeCreditCardPaymentDPP(request: CreditCardPaymentRequest, subscriptionId: string, opts: PaymentRequestOptions = {}): Promise<CreditCardPaymentOrderConfirmation | null> {
    // The path is built from the subscription and not from the account, and the answer is an order
    // confirmation with an order number instead of a payment id.
    return postFor(this, P.makeCreditCardPaymentDPP(this.host, subscriptionId), request, '7', 200, CreditCardPaymentOrderConfirmation.fromJson, opts);
  }

  makeSavedCreditCardPaymentDPP(
    request: SavedCreditCardPaymentRequest,
    subscriptionId: string,
    opts: PaymentRequestOptions = {},
  ): Promise<CreditCardPaymentOrderConfirmation | null> {
    // Same order confirmation as for a typed-in card; the path and the request differ.
    return postFor(this, P.makeSavedCreditCardPaymentDPP(this.host, subscriptionId), request, '8', 200, CreditCardPaymentOrderConfirmation.fromJson, opts);
  }

  makeGiftCardPaymentDPP(request: GiftCardPaymentRequest, subscriptionId: string, opts: PaymentRequestOptions = {}): Promise<GiftCardPaymentOrderConfirmation | null> {
    // The confirmation has its own model, since a gift card order is answered with a masked gift
    // card number and an account id.
    return postFor(this, P.makeGiftCardPaymentDPP(this.host, subscriptionId), request, '9', 200, GiftCardPaymentOrderConfirmation.fromJson, opts);
  }

  makeApplePayDppPayment(payment: ApplePayPayment, subscriptionId: string, opts: PaymentRequestOptions = {}): Promise<ThirdPartyPaymentConfirmation | null> {
    // One POST, with no call to startApplePaySession, in contrast to makeApplePayPayment. The
    // confirmation is of the same type as for an account payment.
    return postFor(this, P.makeApplePayPaymentDPP(this.host, subscriptionId), payment, '23', 200, ThirdPartyPaymentConfirmation.fromJson, opts);
  }

  makeGooglePayDppPayment(payment: GooglePayPayment, subscriptionId: string, opts: PaymentRequestOptions = {}): Promise<ThirdPartyPaymentConfirmation | null> {
    // Goes to the subscription path but is answered with the same third-party confirmation as
    // makeGooglePayPayment, not with an order confirmation.
    return postFor(this, P.makeGooglePayPaymentDPP(this.host, subscriptionId), payment, '20', 200, ThirdPartyPaymentConfirmation.fromJson, opts);
  }

  schedulePaymentWithCreditCard(accountId: string, request: CreditCardScheduledPaymentRequest, opts: PaymentRequestOptions = {}): Promise<ScheduledPaymentResponse | null> {
    // Scheduling creates a record, so the body is parsed on 201 and not on 200. With the wrong
    // status here a valid answer would resolve to null: a 200 does so even when its body is
    // complete.
    return postFor(this, P.schedulePaymentWithCreditCard(this.host, accountId), request, '14', 201, ScheduledPaymentResponse.fromJson, opts);
  }

  schedulePaymentWithSavedCreditCard(
    accountId: string,
    request: SavedCreditCardScheduledPaymentRequest,
    opts: PaymentRequestOptions = {},
  ): Promise<ScheduledPaymentResponse | null> {
    // The four schedule methods share one response model, so callers can treat the result alike
    // however the payment is funded.
    return postFor(this, P.schedulePaymentWithSavedCreditCard(this.host, accountId), request, '15', 201, ScheduledPaymentResponse.fromJson, opts);
  }

  schedulePaymentWithBankAccount(accountId: string, request: BankScheduledPaymentRequest, opts: PaymentRequestOptions = {}): Promise<ScheduledPaymentResponse | null> {
    // Posts to the scheduled check path, in line with makeBankAccountPayment, whose path also ends
    // in check.
    return postFor(this, P.schedulePaymentWithBankAccount(this.host, accountId), request, '16', 201, ScheduledPaymentResponse.fromJson, opts);
  }

  schedulePaymentWithSavedBankAccount(accountId: string, request: SavedBankScheduledPaymentRequest, opts: PaymentRequestOptions = {}): Promise<ScheduledPaymentResponse | null> {
    // Names the bank account through the profile id in the request, and like its siblings expects
    // a 201.
    return postFor(this, P.schedulePaymentWithSavedBankAccount(this.host, accountId), request, '17', 201, ScheduledPaymentResponse.fromJson, opts);
  }

  getScheduledPaymentsCutOffDate(accountId: string): Promise<ScheduledPaymentDetails | null> {
    // A 204 becomes null. Otherwise cutOffDetails turns the date into text, so a number such as
    // 20240531 arrives as '20240531' and a missing date as the text 'null'.
    return getUnlessNoContent(this, P.getScheduledPaymentsCutOffDate(this.host, accountId), '13', cutOffDetails);
  }

  getScheduledPayments(accountId: string): Promise<ScheduledPaymentResponse | null> {
    // A 204 means that nothing is scheduled and gives null. Both 200 and 201 are parsed, and a
    // body that is a list is refused.
    return getUnlessNoContent(this, P.getScheduledPayments(this.host, accountId), '13', ScheduledPaymentResponse.fromJson);
  }

  async cancelScheduledPayment(accountId: string): Promise<boolean> {
    // Uses the path of getScheduledPayments with DELETE, so changing that path function moves both
    // operations.
    const response = await this.client.delete(P.getScheduledPayments(this.host, accountId), this.headers);
    // Called for its effect: it throws for an error answer, and for a 202 as well, so the next
    // line is not reached. The result is ignored because a successful cancel may have no body or
    // plain text.
    this.resolve(response, '18');
    // Keeps the hundreds digit of the status: 204 / 100 is 2.04, which truncates to 2 and gives
    // true. Failures therefore reach the caller as exceptions from the line above.
    return Math.trunc(response.status / 100) === 2;
  }
}
