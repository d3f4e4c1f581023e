/*
 * Sends a payment towards a device installment plan by new card, saved card, gift card or wallet,
 * and keeps what the confirmation shows. The make methods wrap the repository call in the
 * inherited send and pass the pending result to confirm, which writes the confirmation fields from
 * the back end's answer. The payWith methods run the inherited wallet step first and come back to
 * the matching make method with the payment it yields. The amount has to be set before a card,
 * gift card or payWith payment starts, because reading it unset throws.
 */
import type { CreditCard } from '../../models/api/payment_method/credit_card';
import { CreditCardPaymentRequest } from '../../models/api/payments/credit_card_payment_request';
import { GiftCardPaymentRequest } from '../../models/api/payments/gift_card_payment_request';
import { SavedCreditCardPaymentRequest } from '../../models/api/payments/saved_credit_card_payment_request';
import type { ApplePayPayment } from '../../models/thirdPartyPayments/apple_pay_payment';
import type { GooglePayPayment } from '../../models/thirdPartyPayments/google_pay_payment';
import type { GiftCard } from '../../models/ui/gift_card';
import type { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import type { WirelessPaymentRepository } from '../../repositories/payments/wireless_payment_repository';
import { signatureOf, type PaymentResult } from './payments/payment_attempts';
import { PaymentFlowModel, endingIn, expiringOn, type OfferedMethods, type PaymentFlowModelOptions, type WalletTerms } from './payments/payment_flow_model';

export interface DppPaymentModelOptions extends PaymentFlowModelOptions {
  /** The line's account, whose tender types the page reads. */
  accountId?: string;
}

/** A device-plan payment is always post-pay, without a fee. */
const DEVICE_PAYMENT_TYPE = 'PP';

/**
 * What confirm copies onto the model after a payment. The two optional texts are left out by the
 * methods that have nothing to show there, such as both wallets.
 */
interface OrderConfirmation {
  amount: string;
  orderNumber: string | undefined;
  methodName: string;
  endingIn?: string;
  expiringOn?: string;
}

/**
 * A payment towards one line's device installment plan: an order for the
 * back end, sent to the line, confirmed by an order number. Cards, gift
 * cards and wallets only: a device is never paid by bank account.
 */
export class DppPaymentModel extends PaymentFlowModel<WirelessPaymentRepository> {
  /** The order number the back end gave; undefined for a wallet answer without one. */
  orderNumber: string | undefined;

  /**
   * Without it loadPage returns at once, so neither the tender types nor a default method is asked
   * for.
   */
  protected readonly tenderAccountId: string | undefined;

  constructor(kountEnabled: boolean, repository: WirelessPaymentRepository, options: DppPaymentModelOptions = {}) {
    super(kountEnabled, 'dpp-payment-kount-failed', repository, options);
    this.tenderAccountId = options.accountId;
  }

  /** A device is never paid by bank account, whatever the account allows. */
  protected offeredMethods(): OfferedMethods {
    return { bank: false, google: this.enableGoogle };
  }

  /** The default method (every kind offered) beside the tender types, then the default method within them. */
  protected async loadPage(): Promise<void> {
    const accountId = this.tenderAccountId;
    const methods = this.paymentMethods;
    if (accountId === undefined) return;
    // Started but not awaited yet, so that the tender types and the first default method are
    // fetched side by side.
    const tenders = this.getTenderTypes(accountId);
    // Asked for only while the saved cards are not loaded. Otherwise this stays undefined and the
    // await below has nothing to wait for.
    const firstChoice = methods !== undefined && !methods.savedCardsLoaded ? methods.getDefaultPaymentMethod(methods.profileId) : undefined;
    await tenders;
    await firstChoice;
    if (methods === undefined) return;
    // Has to come after the tender types have arrived: offeredMethods reads enableGoogle, which
    // looks for GOOGLE_PAY among them.
    this.offerTo(methods);
    // Asked a second time because the first choice was requested before the offered kinds were
    // known and could be a kind that this page does not offer.
    await methods.getDefaultPaymentMethod(methods.profileId);
  }

  get enableApple(): boolean {
    return this.has('APPLE_PAY');
  }
  get enableGoogle(): boolean {
    return this.has('GOOGLE_PAY');
  }

  private get chosenAmount(): string {
    // The methods that read this are not async, so a missing amount throws at the call itself
    // instead of giving a rejected promise.
    if (this.amount === undefined) throw new Error('A device payment needs an amount.');
    return this.amount;
  }

  makeCreditCardPaymentDPP(card: UnsavedCreditCard, subscriptionId: string): Promise<boolean> {
    const request = new CreditCardPaymentRequest(
      this.chosenAmount,
      card.creditCardNumber,
      card.cvv,
      card.expirationMonth,
      card.expirationYear,
      card.address,
      card.firstName,
      card.lastName,
      this.kountSessionId,
      DEVICE_PAYMENT_TYPE,
    );
    // The amount, order number and last digits come from the answer, while the expiry comes from
    // the card the customer typed in. A card with month 07 and year 2027 reads "Expiring on
    // 07/27".
    return this.confirm(this.send(signatureOf('card', request), request, (r, o) => this.repository.makeCreditCardPaymentDPP(r, subscriptionId, o)), (answer) => ({
      amount: answer.amount,
      orderNumber: answer.orderNumber,
      methodName: 'Credit card',
      endingIn: endingIn(answer.creditCardNumber),
      expiringOn: expiringOn(card.expirationMonth, card.expirationYear),
    }));
  }

  makeSavedCreditCardPaymentDPP(profileId: string, card: CreditCard, subscriptionId: string): Promise<boolean> {
    const request = new SavedCreditCardPaymentRequest(profileId, card.id, this.chosenAmount, this.kountSessionId, DEVICE_PAYMENT_TYPE);
    // No expiry is given for a saved card, so confirm leaves expiringOn as it is.
    return this.confirm(
      this.send(signatureOf('saved card', request), request, (r, o) => this.repository.makeSavedCreditCardPaymentDPP(r, subscriptionId, o)),
      (answer) => ({ amount: answer.amount, orderNumber: answer.orderNumber, methodName: 'Credit card', endingIn: endingIn(answer.creditCardNumber) }),
    );
  }

  makeGiftCardPaymentDPP(giftCard: GiftCard, subscriptionId: string): Promise<boolean> {
    // Unlike the card requests, this one carries no kountSessionId.
    const request = new GiftCardPaymentRequest(giftCard.giftCardNumber, giftCard.pin, this.chosenAmount, null, DEVICE_PAYMENT_TYPE);
    return this.confirm(
      this.send(signatureOf('gift card', request), request, (r, o) => this.repository.makeGiftCardPaymentDPP(r, subscriptionId, o)),
      (answer) => ({ amount: answer.amount, orderNumber: answer.orderNumber, methodName: 'Gift card', endingIn: endingIn(answer.giftCardNumber) }),
    );
  }

  makeApplePayDppPayment(payment: ApplePayPayment, subscriptionId: string): Promise<boolean> {
    // The signature takes the label and the amount, not the whole payment as for cards, so a
    // second Apple Pay payment of the same amount passes the same arguments. The amount is the
    // payment's own; chosenAmount is not read here.
    return this.confirm(
      this.send(this.walletSignature('apple pay', payment.amount), payment, (p, o) => this.repository.makeApplePayDppPayment(p, subscriptionId, o)),
      (answer) => ({ amount: answer.amount, orderNumber: answer.orderNumber, methodName: 'Apple Pay' }),
    );
  }

  makeGooglePayDppPayment(payment: GooglePayPayment, subscriptionId: string): Promise<boolean> {
    return this.confirm(
      this.send(this.walletSignature('google pay', payment.amount), payment, (p, o) => this.repository.makeGooglePayDppPayment(p, subscriptionId, o)),
      (answer) => ({ amount: answer.amount, orderNumber: answer.orderNumber, methodName: 'Google Pay' }),
    );
  }

  /** The build's merchant; no fee, "PP" for both wallets whatever the account. */
  protected walletTerms(): WalletTerms {
    return { appleFeeAmount: null, applePaymentType: DEVICE_PAYMENT_TYPE, googlePaymentType: DEVICE_PAYMENT_TYPE };
  }

  payWithApplePay(subscriptionId: string): Promise<boolean> {
    // The amount is read before the wallet step begins, so an unset amount throws before applePay
    // is called.
    return this.applePay(this.chosenAmount, (payment) => this.makeApplePayDppPayment(payment, subscriptionId));
  }

  payWithGooglePay(subscriptionId: string): Promise<boolean> {
    return this.googlePay(this.chosenAmount, (payment) => this.makeGooglePayDppPayment(payment, subscriptionId));
  }

  /**
   * Shared end of the five make methods. It waits for the send result and lets settle decide the
   * outcome; the fields are written only inside settle's callback, and settle's boolean is what
   * the caller gets.
   */
  private async confirm<T>(sent: Promise<PaymentResult<T>>, confirmation: (answer: T) => OrderConfirmation): Promise<boolean> {
    return this.settle(await sent, (answer) => {
      const c = confirmation(answer);
      this.confirmedAmount = c.amount;
      this.orderNumber = c.orderNumber;
      this.paymentMethodName = c.methodName;
      // An absent text leaves the field untouched instead of writing undefined over it.
      if (c.endingIn !== undefined) this.endingIn = c.endingIn;
      if (c.expiringOn !== undefined) this.expiringOn = c.expiringOn;
    });
  }
}
