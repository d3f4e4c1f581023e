/*
 * Offers the payment calls for a wireless account, in three groups. The first pays against an
 * account id and also reads tender types and history; the second, the DPP calls, pays against a
 * subscription id; the third schedules a payment, reads its cut-off date and cancels it. Callers
 * use the abstract class, and the implementation hands each call to one injected service and
 * returns its promise. The groups differ in which id they take and where it stands, so a call
 * cannot be moved from one to another by changing the name alone.
 */
import type { PaymentDetails } from '../../models/api/payments/payment_details';
import type { BankPaymentResponse } from '../../models/api/payments/bank_payment_response';
import type { BankAccountPaymentRequest } from '../../models/api/payments/bank_account_payment_request';
import type { CreditCardPaymentOrderConfirmation } from '../../models/api/payments/credit_card_payment_order_confirmation';
import type { CreditCardPaymentRequest } from '../../models/api/payments/credit_card_payment_request';
import type { CreditCardPaymentResponse } from '../../models/api/payments/credit_card_payment_response';
import type { GiftCardPaymentOrderConfirmation } from '../../models/api/payments/gift_card_payment_order_confirmation';
import type { GiftCardPaymentRequest } from '../../models/api/payments/gift_card_payment_request';
import type { GiftCardPaymentResponse } from '../../models/api/payments/gift_card_payment_response';
import type { SavedBankAccountPaymentRequest } from '../../models/api/payments/saved_bank_account_payment_request';
import type { SavedCreditCardPaymentRequest } from '../../models/api/payments/saved_credit_card_payment_request';
import type { ThirdPartyPaymentConfirmation } from '../../models/api/payments/third_party_payment_confirmation';
import type { BankScheduledPaymentRequest } from '../../models/api/scheduled_payment/bank_scheduled_payment_request';
import type { CreditCardScheduledPaymentRequest } from '../../models/api/scheduled_payment/credit_card_scheduled_payment_request';
import type { SavedBankScheduledPaymentRequest } from '../../models/api/scheduled_payment/saved_bank_scheduled_payment_request';
import type { SavedCreditCardScheduledPaymentRequest } from '../../models/api/scheduled_payment/saved_credit_card_scheduled_payment_request';
import type { ScheduledPaymentDetails } from '../../models/api/scheduled_payment/scheduled_payment_details';
import type { ScheduledPaymentResponse } from '../../models/api/scheduled_payment/scheduled_payment_response';
import type { ApplePayPayment } from '../../models/thirdPartyPayments/apple_pay_payment';
import type { ApplePaySession } from '../../models/thirdPartyPayments/apple_pay_session';
import type { GooglePayPayment } from '../../models/thirdPartyPayments/google_pay_payment';
import { WirelessPaymentService } from '../../../networking/api/services/zenq/payments/wireless_payment_service';
import type { PaymentRequestOptions } from '../../../networking/api/services/zenq/payments/payment_calls';

/**
 * Up to makeGooglePayPayment the members have the same signatures as those of the fiber
 * repository, so a change to one of them has to be made in both if callers are to go on treating
 * the two alike.
 */
export abstract class WirelessPaymentRepository {
  abstract getTenderTypes(accountId: string): Promise<string[]>;
  abstract getPaymentHistory(accountId: string): Promise<PaymentDetails[]>;
  /**
   * Takes neither an account id nor a subscription id, so the session is not tied to either by
   * this call. The result may be null and has to be checked before the payment sheet can use it.
   */
  abstract startApplePaySession(): Promise<ApplePaySession | null>;
  /**
   * Here and in the other payment and scheduling calls, null is a possible result besides a
   * rejection, and callers must handle the two separately.
   */
  abstract makeCreditCardPayment(accountId: string, request: CreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null>;
  abstract makeSavedCreditCardPayment(accountId: string, request: SavedCreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null>;
  abstract makeBankAccountPayment(accountId: string, request: BankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null>;
  abstract makeSavedBankAccountPayment(accountId: string, request: SavedBankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null>;
  abstract makeGiftCardPayment(accountId: string, request: GiftCardPaymentRequest, opts?: PaymentRequestOptions): Promise<GiftCardPaymentResponse | null>;
  abstract makeApplePayPayment(accountId: string, payment: ApplePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
  abstract makeGooglePayPayment(accountId: string, payment: GooglePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
  /**
   * The DPP calls take the request first and the subscription id second, with no account id.
   * Passing an account id and a request in the order used by makeCreditCardPayment does not
   * compile, because the request is not a string.
   */
  abstract makeCreditCardPaymentDPP(request: CreditCardPaymentRequest, subscriptionId: string, opts?: PaymentRequestOptions): Promise<CreditCardPaymentOrderConfirmation | null>;
  abstract makeSavedCreditCardPaymentDPP(request: SavedCreditCardPaymentRequest, subscriptionId: string, opts?: PaymentRequestOptions): Promise<CreditCardPaymentOrderConfirmation | null>;
  /**
   * The card and gift card DPP calls resolve to order confirmation types, not to the response
   * types of their account counterparts, so result handling cannot be shared between the two
   * groups without a conversion.
   */
  abstract makeGiftCardPaymentDPP(request: GiftCardPaymentRequest, subscriptionId: string, opts?: PaymentRequestOptions): Promise<GiftCardPaymentOrderConfirmation | null>;
  /**
   * Unlike the card calls, the wallet calls keep the same confirmation type in both groups; only
   * the id and its position change.
   */
  abstract makeApplePayDppPayment(payment: ApplePayPayment, subscriptionId: string, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
  abstract makeGooglePayDppPayment(payment: GooglePayPayment, subscriptionId: string, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null>;
  /**
   * The four scheduling calls have a request type each but one response type, so a screen can
   * choose the call by payment source and handle the result in one place. The account id is first
   * again, as in the immediate payments.
   */
  abstract schedulePaymentWithCreditCard(accountId: string, request: CreditCardScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null>;
  abstract schedulePaymentWithSavedCreditCard(accountId: string, request: SavedCreditCardScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null>;
  abstract schedulePaymentWithBankAccount(accountId: string, request: BankScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null>;
  abstract schedulePaymentWithSavedBankAccount(accountId: string, request: SavedBankScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null>;
  /**
   * Keyed by account, with no reference to a payment. A null answer is possible, so callers need a
   * path for having no cut-off details.
   */
  abstract getScheduledPaymentCutOffDate(accountId: string): Promise<ScheduledPaymentDetails | null>;
  /**
   * Takes only the account id, so a caller cannot say which scheduled payment is meant. The answer
   * is a plain boolean, never null by its type, and has to be read as well as the rejection
   * handled.
   */
  abstract cancelScheduledPayment(accountId: string): Promise<boolean>;
}

/** Forwards to the service unchanged: no logic, caching or error handling. */
export class WirelessPaymentRepositoryImpl extends WirelessPaymentRepository {
  /**
   * The service is the only thing an instance holds, in a public field that cannot be reassigned.
   * Scheduling, cancelling and paying therefore share no state in this class, and it enforces no
   * order between them.
   */
  constructor(readonly wirelessPaymentService: WirelessPaymentService) {
    super();
  }

  getTenderTypes(accountId: string): Promise<string[]> {
    return this.wirelessPaymentService.getTenderTypes(accountId);
  }
  getPaymentHistory(accountId: string): Promise<PaymentDetails[]> {
    return this.wirelessPaymentService.getPaymentHistory(accountId);
  }
  /**
   * Each call asks the service for a session again; none is kept here for a later
   * makeApplePayPayment or makeApplePayDppPayment, so the caller must carry what it needs from one
   * step to the next.
   */
  startApplePaySession(): Promise<ApplePaySession | null> {
    return this.wirelessPaymentService.startApplePaySession();
  }
  /**
   * An omitted opts travels on as undefined, which lets a default value in the service method
   * apply as if nothing had been passed. The other methods that take opts behave the same way.
   */
  makeCreditCardPayment(accountId: string, request: CreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null> {
    return this.wirelessPaymentService.makeCreditCardPayment(accountId, request, opts);
  }
  makeSavedCreditCardPayment(accountId: string, request: SavedCreditCardPaymentRequest, opts?: PaymentRequestOptions): Promise<CreditCardPaymentResponse | null> {
    return this.wirelessPaymentService.makeSavedCreditCardPayment(accountId, request, opts);
  }
  makeBankAccountPayment(accountId: string, request: BankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null> {
    return this.wirelessPaymentService.makeBankAccountPayment(accountId, request, opts);
  }
  makeSavedBankAccountPayment(accountId: string, request: SavedBankAccountPaymentRequest, opts?: PaymentRequestOptions): Promise<BankPaymentResponse | null> {
    return this.wirelessPaymentService.makeSavedBankAccountPayment(accountId, request, opts);
  }
  makeGiftCardPayment(accountId: string, request: GiftCardPaymentRequest, opts?: PaymentRequestOptions): Promise<GiftCardPaymentResponse | null> {
    return this.wirelessPaymentService.makeGiftCardPayment(accountId, request, opts);
  }
  makeApplePayPayment(accountId: string, payment: ApplePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null> {
    return this.wirelessPaymentService.makeApplePayPayment(accountId, payment, opts);
  }
  makeGooglePayPayment(accountId: string, payment: GooglePayPayment, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null> {
    return this.wirelessPaymentService.makeGooglePayPayment(accountId, payment, opts);
  }
  /**
   * Keeps the contract's order of request, then subscription id. The id must be a subscription's:
   * an account id is also a string, so the compiler cannot tell one from the other in this
   * position.
   */
  makeCreditCardPaymentDPP(request: CreditCardPaymentRequest, subscriptionId: string, opts?: PaymentRequestOptions): Promise<CreditCardPaymentOrderConfirmation | null> {
    return this.wirelessPaymentService.makeCreditCardPaymentDPP(request, subscriptionId, opts);
  }
  makeSavedCreditCardPaymentDPP(request: SavedCreditCardPaymentRequest, subscriptionId: string, opts?: PaymentRequestOptions): Promise<CreditCardPaymentOrderConfirmation | null> {
    return this.wirelessPaymentService.makeSavedCreditCardPaymentDPP(request, subscriptionId, opts);
  }
  makeGiftCardPaymentDPP(request: GiftCardPaymentRequest, subscriptionId: string, opts?: PaymentRequestOptions): Promise<GiftCardPaymentOrderConfirmation | null> {
    return this.wirelessPaymentService.makeGiftCardPaymentDPP(request, subscriptionId, opts);
  }
  /**
   * The name puts Dpp before Payment, while the card and gift card methods end in DPP. A search
   * for these calls has to ignore case to find all five.
   */
  makeApplePayDppPayment(payment: ApplePayPayment, subscriptionId: string, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null> {
    return this.wirelessPaymentService.makeApplePayDppPayment(payment, subscriptionId, opts);
  }
  makeGooglePayDppPayment(payment: GooglePayPayment, subscriptionId: string, opts?: PaymentRequestOptions): Promise<ThirdPartyPaymentConfirmation | null> {
    return this.wirelessPaymentService.makeGooglePayDppPayment(payment, subscriptionId, opts);
  }
  /**
   * The request's type decides which scheduling method fits. Nothing here inspects the request or
   * redirects it, so the choice between a new and a saved payment source is made by the caller.
   */
  schedulePaymentWithCreditCard(accountId: string, request: CreditCardScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null> {
    return this.wirelessPaymentService.schedulePaymentWithCreditCard(accountId, request, opts);
  }
  schedulePaymentWithSavedCreditCard(accountId: string, request: SavedCreditCardScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null> {
    return this.wirelessPaymentService.schedulePaymentWithSavedCreditCard(accountId, request, opts);
  }
  schedulePaymentWithBankAccount(accountId: string, request: BankScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null> {
    return this.wirelessPaymentService.schedulePaymentWithBankAccount(accountId, request, opts);
  }
  schedulePaymentWithSavedBankAccount(accountId: string, request: SavedBankScheduledPaymentRequest, opts?: PaymentRequestOptions): Promise<ScheduledPaymentResponse | null> {
    return this.wirelessPaymentService.schedulePaymentWithSavedBankAccount(accountId, request, opts);
  }
  /**
   * The service's method name has a plural, getScheduledPaymentsCutOffDate, and this one does not.
   * Renaming on either side has to keep this link, as the two names do not match in a search.
   */
  getScheduledPaymentCutOffDate(accountId: string): Promise<ScheduledPaymentDetails | null> {
    return this.wirelessPaymentService.getScheduledPaymentsCutOffDate(accountId);
  }
  /**
   * Takes no options, unlike the scheduling calls, so a caller cannot pass request options along
   * with a cancellation.
   */
  cancelScheduledPayment(accountId: string): Promise<boolean> {
    return this.wirelessPaymentService.cancelScheduledPayment(accountId);
  }
}
