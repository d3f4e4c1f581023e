/*
 * Turns a chosen payment method into a request and a confirmed answer into page texts, for flows
 * that pay towards one account. Each send method builds its request, derives a signature from it
 * and passes both to the inherited `send`, which finds or opens the attempt and posts through the
 * repository. The resulting promise goes to `confirm`, which hands it to the inherited `settle`
 * with a mapper for that kind of answer. The boolean that comes back is true only for a confirmed
 * record; pending and failed results leave the confirmation fields untouched. The device session
 * id is read while a request is built, so collection has to be over by then.
 */
import type { PaymentRequestOptions } from '../../../../networking/api/services/zenq/payments/payment_calls';
import type { LocalDay } from '../../../../utils/commons/local_day';
import type { NextCharge } from '../../../models/api/accounts/next_charge';
import type { BankAccount } from '../../../models/api/payment_method/bank_account';
import type { CreditCard } from '../../../models/api/payment_method/credit_card';
import { BankAccountPaymentRequest } from '../../../models/api/payments/bank_account_payment_request';
import type { BankPaymentResponse } from '../../../models/api/payments/bank_payment_response';
import { CreditCardPaymentRequest } from '../../../models/api/payments/credit_card_payment_request';
import type { CreditCardPaymentResponse } from '../../../models/api/payments/credit_card_payment_response';
import { GiftCardPaymentRequest } from '../../../models/api/payments/gift_card_payment_request';
import type { GiftCardPaymentResponse } from '../../../models/api/payments/gift_card_payment_response';
import { SavedBankAccountPaymentRequest } from '../../../models/api/payments/saved_bank_account_payment_request';
import { SavedCreditCardPaymentRequest } from '../../../models/api/payments/saved_credit_card_payment_request';
import type { ThirdPartyPaymentConfirmation } from '../../../models/api/payments/third_party_payment_confirmation';
import type { Address } from '../../../models/api/shared/address';
import type { ApplePayPayment } from '../../../models/thirdPartyPayments/apple_pay_payment';
import type { GooglePayPayment } from '../../../models/thirdPartyPayments/google_pay_payment';
import type { GiftCard } from '../../../models/ui/gift_card';
import type { UnsavedCreditCard } from '../../../models/ui/unsaved_credit_card';
import { signatureOf, type PaymentResult } from './payment_attempts';
import { PaymentFlowModel, endingIn, expiringOn, type PaymentFlowModelOptions, type PaymentFlowRepository } from './payment_flow_model';

/** The account fields a payment to an account reads (a wireless or a home account). */
export interface PaymentAccount {
  readonly accountId: string;
  /**
   * Stands in on the confirmation when an answer carries no account number; the wallet payments
   * use it directly.
   */
  readonly accountNumber?: string;
  readonly paymentType?: string;
  readonly billingAddress: Address;
  readonly nextCharge?: NextCharge;
}

/**
 * A null answer means the payment was taken without a record to show, and `sendPayment` reports it
 * as pending, not failed. An implementation has to pass `opts` on: they carry the idempotency key
 * and the `onAnswer` callback, whose status decides whether a failed attempt stays open for a
 * retry.
 */
type Post<P, T> = (accountId: string, request: P, opts?: PaymentRequestOptions) => Promise<T | null>;

/** The payments to an account that the wireless and fiber payment repositories both answer. */
export interface AccountPaymentRepository extends PaymentFlowRepository {
  makeCreditCardPayment: Post<CreditCardPaymentRequest, CreditCardPaymentResponse>;
  makeSavedCreditCardPayment: Post<SavedCreditCardPaymentRequest, CreditCardPaymentResponse>;
  makeBankAccountPayment: Post<BankAccountPaymentRequest, BankPaymentResponse>;
  makeSavedBankAccountPayment: Post<SavedBankAccountPaymentRequest, BankPaymentResponse>;
  makeGiftCardPayment: Post<GiftCardPaymentRequest, GiftCardPaymentResponse>;
  makeApplePayPayment: Post<ApplePayPayment, ThirdPartyPaymentConfirmation>;
  makeGooglePayPayment: Post<GooglePayPayment, ThirdPartyPaymentConfirmation>;
}

/** What a confirmed answer fills in on the confirmation page; a kind leaves out what it does not know. */
export interface AccountConfirmation {
  amount: string;
  /**
   * The key is required though its value may be undefined, so each kind has to state what it
   * knows.
   */
  number: string | undefined;
  accountNumber: string | undefined;
  methodName: string;
  endingIn?: string;
  expiringOn?: string;
}

/**
 * The payments made today to an account, which the wireless and fiber flows
 * build alike: the request of each kind of method, sent with its attempt key,
 * and the confirmation page's texts from the answer.
 */
export abstract class AccountPaymentModel<A extends PaymentAccount, R extends AccountPaymentRepository> extends PaymentFlowModel<R> {
  readonly account: A;
  /**
   * This and the next two fields stay undefined until a payment is confirmed.
   */
  confirmedDate: string | undefined;
  confirmationNumber: string | undefined;
  confirmedAccountNumber: string | undefined;

  protected constructor(kountEnabled: boolean, failedEventName: string, account: A, repository: R, options: PaymentFlowModelOptions) {
    // `account` is not yet assigned while the base constructor runs, so nothing there may read the
    // getters below that depend on it. The page loads use them later, from `onStart`.
    super(kountEnabled, failedEventName, repository, options);
    this.account = account;
  }

  get enableBank(): boolean {
    // False until the tender types are loaded, and also after a failed load, because `has` treats
    // a null list as offering nothing.
    return this.has('ELECTRONIC_CHECK');
  }

  /** The day the confirmation names. */
  protected abstract confirmedDay(): LocalDay;

  protected get paymentType(): string | null {
    return this.account.paymentType ?? null;
  }

  /** The account's included fees, sent with the payment as the back end expects. */
  protected get feeAmount(): string | null {
    // Null when there is no next charge or when it has no included fees.
    return this.account.nextCharge?.includedFees ?? null;
  }

  protected get accountId(): string {
    return this.account.accountId;
  }

  protected get tenderAccountId(): string {
    // Being defined, it keeps `loadPage` from taking its early return, so the tender types and
    // saved cards are read.
    return this.account.accountId;
  }

  protected sendCreditCardPayment(amount: string, card: UnsavedCreditCard): Promise<boolean> {
    // The session id is null until collection has produced one. With the device-data step on, the
    // caller must therefore await `waitForKountToFinish` before coming here.
    const request = new CreditCardPaymentRequest(
      amount,
      card.creditCardNumber,
      card.cvv,
      card.expirationMonth,
      card.expirationYear,
      card.address,
      card.firstName,
      card.lastName,
      this.kountSessionId,
      this.paymentType,
      this.feeAmount,
    );
    // The callback posts `r`, not the local `request`: when the signature matches an open attempt,
    // `r` is the payload stored with it, sent again under the same key. After a 408, for example,
    // an unchanged second try reuses both. For the texts, a number ending in 1234 gives "Ending in
    // 1234", and month "04" with year "2027" gives "Expiring on 04/27".
    return this.confirm(this.send(signatureOf('card', request), request, (r, o) => this.repository.makeCreditCardPayment(this.accountId, r, o)), (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: answer.accountNumber,
      methodName: 'Credit card',
      endingIn: endingIn(answer.creditCardNumber),
      expiringOn: expiringOn(card.expirationMonth, card.expirationYear),
    }));
  }

  protected sendSavedCreditCardPayment(amount: string, profileId: string, card: CreditCard): Promise<boolean> {
    const request = new SavedCreditCardPaymentRequest(profileId, card.id, amount, this.kountSessionId, this.paymentType, this.feeAmount);
    // No expiry is given here, so `confirm` leaves `expiringOn` as it was.
    return this.confirm(this.send(signatureOf('saved card', request), request, (r, o) => this.repository.makeSavedCreditCardPayment(this.accountId, r, o)), (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: answer.accountNumber,
      methodName: 'Credit card',
      endingIn: endingIn(answer.creditCardNumber),
    }));
  }

  protected sendBankAccountPayment(amount: string, bankAccount: BankAccount, isBusinessCheck: boolean): Promise<boolean> {
    // The order of the last arguments differs between the request classes: here the payment type
    // precedes the session id, while the card requests take the session id first. All of these are
    // `string | null`, so the compiler may not notice a swap. The account's billing address is
    // used only when the bank account's own is null or undefined.
    const request = new BankAccountPaymentRequest(
      amount,
      bankAccount.routingNumber,
      bankAccount.accountNumber,
      isBusinessCheck,
      bankAccount.address ?? this.account.billingAddress,
      this.paymentType,
      this.kountSessionId,
      this.feeAmount,
    );
    // The last four characters come from the account number that was entered, not from the answer.
    return this.confirm(this.send(signatureOf('bank', request), request, (r, o) => this.repository.makeBankAccountPayment(this.accountId, r, o)), (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: answer.accountNumber,
      methodName: 'Bank account',
      endingIn: endingIn(bankAccount.accountNumber),
    }));
  }

  protected sendSavedBankAccountPayment(amount: string, profileId: string): Promise<boolean> {
    const request = new SavedBankAccountPaymentRequest(profileId, amount, this.paymentType, this.kountSessionId, this.feeAmount);
    // Only a profile id is known at this point, so no "Ending in" text is supplied.
    return this.confirm(this.send(signatureOf('saved bank', request), request, (r, o) => this.repository.makeSavedBankAccountPayment(this.accountId, r, o)), (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: answer.accountNumber,
      methodName: 'Bank Account',
    }));
  }

  protected sendGiftCardPayment(amount: string, giftCard: GiftCard): Promise<boolean> {
    // Takes no session id, and puts the fee before the payment type, the reverse of the other
    // requests.
    const request = new GiftCardPaymentRequest(giftCard.giftCardNumber, giftCard.pin, amount, this.feeAmount, this.paymentType);
    return this.confirm(this.send(signatureOf('gift card', request), request, (r, o) => this.repository.makeGiftCardPayment(this.accountId, r, o)), (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: answer.accountNumber,
      methodName: 'Gift card',
      endingIn: endingIn(answer.giftCardNumber),
    }));
  }

  protected sendApplePayPayment(payment: ApplePayPayment): Promise<boolean> {
    // The signature must use the same amount text that `applePay` gives to `retryOf`, or an open
    // attempt would not be found. It leaves out the sheet's token, so a retry with the same amount
    // and session id sends the stored payment `p`, even if a newer one is passed in.
    return this.confirm(this.send(this.walletSignature('apple pay', payment.amount), payment, (p, o) => this.repository.makeApplePayPayment(this.accountId, p, o)), (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: this.account.accountNumber,
      methodName: 'Apple Pay',
    }));
  }

  protected sendGooglePayPayment(payment: GooglePayPayment): Promise<boolean> {
    // The leading "google pay" keeps this attempt apart from an Apple Pay one for the same amount
    // and session.
    return this.confirm(this.send(this.walletSignature('google pay', payment.amount), payment, (p, o) => this.repository.makeGooglePayPayment(this.accountId, p, o)), (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: this.account.accountNumber,
      methodName: 'Google Pay',
    }));
  }

  /** Writes the confirmation texts of a confirmed answer. */
  protected async confirm<T>(sent: Promise<PaymentResult<T>>, confirmation: (answer: T) => AccountConfirmation): Promise<boolean> {
    // `settle` runs this callback only for a confirmed record and notifies listeners after it
    // returns, so they see all the texts change together.
    return this.settle(await sent, (answer) => {
      const c = confirmation(answer);
      this.confirmedAmount = c.amount;
      // Evaluated once the answer is in, not when the payment was submitted.
      this.confirmedDate = this.confirmedDay().longMonthDay;
      this.confirmationNumber = c.number;
      // An answer without the account number shows the account's own.
      this.confirmedAccountNumber = c.accountNumber ?? this.account.accountNumber;
      this.paymentMethodName = c.methodName;
      // An undefined text leaves the field's current value in place instead of clearing it; the
      // same goes for the expiry below.
      if (c.endingIn !== undefined) this.endingIn = c.endingIn;
      if (c.expiringOn !== undefined) this.expiringOn = c.expiringOn;
    });
  }
}
