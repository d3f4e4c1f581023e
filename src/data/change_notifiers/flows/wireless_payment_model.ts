import { AmountFormatException, addAmounts, parseAmountToCents } from '../../../utils/commons/conversions';
import { LocalDay } from '../../../utils/commons/local_day';
import type { WirelessAccount } from '../../models/api/accounts/wireless_account';
import type { BankAccount } from '../../models/api/payment_method/bank_account';
import type { CreditCard } from '../../models/api/payment_method/credit_card';
import { BankScheduledPaymentRequest } from '../../models/api/scheduled_payment/bank_scheduled_payment_request';
import { CreditCardScheduledPaymentRequest } from '../../models/api/scheduled_payment/credit_card_scheduled_payment_request';
import { SavedBankScheduledPaymentRequest } from '../../models/api/scheduled_payment/saved_bank_scheduled_payment_request';
import { SavedCreditCardScheduledPaymentRequest } from '../../models/api/scheduled_payment/saved_credit_card_scheduled_payment_request';
import type { ScheduledPaymentDetails } from '../../models/api/scheduled_payment/scheduled_payment_details';
import type { ScheduledPaymentResponse } from '../../models/api/scheduled_payment/scheduled_payment_response';
import type { ApplePayPayment } from '../../models/thirdPartyPayments/apple_pay_payment';
import type { GooglePayPayment } from '../../models/thirdPartyPayments/google_pay_payment';
import type { GiftCard } from '../../models/ui/gift_card';
import type { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import type { WirelessPaymentRepository } from '../../repositories/payments/wireless_payment_repository';
import type { PaymentRequestOptions } from '../../../networking/api/services/zenq/payments/payment_calls';
import { AccountPaymentModel } from './payments/account_payment_model';
import { signatureOf } from './payments/payment_attempts';
import { LoadedItem } from '../../../utils/loaded_item';
import { endingIn, expiringOn, type OfferedMethods, type PaymentFlowModelOptions, type WalletTerms } from './payments/payment_flow_model';

/** The days a payment may be scheduled ahead when the back end names no cut-off. */
export const DEFAULT_SCHEDULE_DAYS = 30;

export interface WirelessPaymentModelOptions extends PaymentFlowModelOptions {
  /** The page offers a later day: its start reads the scheduling cut-off too. */
  canSchedule?: boolean;
}

/**
 * The wireless payment flow: the choices (day, amount), the tender types and
 * scheduling cut-off of the account, the device-data step, and after a
 * confirmed payment the confirmation page's texts. Amounts are plain decimal
 * texts; the day is a local calendar day, and "today" is its own choice, so
 * a payment opened before midnight and sent after it is still made at once.
 */
export class WirelessPaymentModel extends AccountPaymentModel<WirelessAccount, WirelessPaymentRepository> {
  /** The account's e911 fee (`nextCharge.includedFees`) when it is an amount; null otherwise. */
  readonly e911Fee: string | null;
  readonly existingScheduledPayment: ScheduledPaymentResponse | undefined;
  /** The last day a payment may be scheduled for; undefined until loaded or when the back end names none. */
  scheduleCutOff: LocalDay | undefined;
  readonly cutOff = new LoadedItem<ScheduledPaymentDetails | null>(() => this.notifyListeners());
  /** Set by the submit: the confirmed payment was scheduled for a later day. */
  isScheduled = false;
  /** Whether the pending request was a schedule (leaving then reloads the scheduled payment too). */
  pendingWasScheduled = false;

  /** A later day the customer picked; undefined while today is chosen. */
  private laterDay: LocalDay | undefined;
  private readonly canSchedule: boolean;

  constructor(
    kountEnabled: boolean,
    chosenDate: Date,
    e911Fee: string | null | undefined,
    existingScheduledPayment: ScheduledPaymentResponse | undefined,
    account: WirelessAccount,
    repository: WirelessPaymentRepository,
    options: WirelessPaymentModelOptions = {},
  ) {
    super(kountEnabled, 'wireless-payment-kount-failed', account, repository, options);
    const day = LocalDay.of(chosenDate);
    this.laterDay = day.isAfter(this.today) ? day : undefined;
    this.e911Fee = e911Fee !== null && e911Fee !== undefined && parseAmountToCents(e911Fee) !== undefined ? e911Fee : null;
    this.existingScheduledPayment = existingScheduledPayment;
    this.canSchedule = options.canSchedule ?? false;
  }

  /** True once the cut-off load has returned, whatever its outcome. */
  get cutOffDateLoaded(): boolean {
    return this.cutOff.isSettled;
  }

  protected startPageLoads(): void {
    // The cut-off goes out first, beside the tender types and the saved cards.
    if (this.canSchedule) this.started(this.getScheduledPaymentsCutOffDate(this.accountId));
    super.startPageLoads();
  }

  protected offeredMethods(): OfferedMethods {
    return { bank: this.enableBank, google: this.enableGoogle };
  }

  get enableApple(): boolean {
    return this.has('APPLE_PAY');
  }
  get enableGoogle(): boolean {
    return this.has('GOOGLE_PAY');
  }

  // --- the day -------------------------------------------------------------------

  /** The later day while it is still later; undefined means today. */
  get scheduledDay(): LocalDay | undefined {
    return this.laterDay !== undefined && this.laterDay.isAfter(this.today) ? this.laterDay : undefined;
  }

  /** The chosen day: today (the moment now), or local midnight of the later day. */
  get chosenDate(): Date {
    return this.scheduledDay?.toDate() ?? this.now();
  }

  get chosenDay(): LocalDay {
    return this.scheduledDay ?? this.today;
  }

  protected confirmedDay(): LocalDay {
    return this.chosenDay;
  }

  /** A picked day; today or earlier is the choice "today". */
  chooseDate(day: LocalDay): void {
    this.laterDay = day.isAfter(this.today) ? day : undefined;
    this.notifyListeners();
  }

  /** The picker's last day: the cut-off, or 30 days from today. */
  get lastSchedulableDay(): LocalDay {
    return this.scheduleCutOff ?? this.today.addDays(DEFAULT_SCHEDULE_DAYS);
  }

  // --- the amount ----------------------------------------------------------------

  /** The first amount plus the second, exactly, with two decimals; without a second, the first unchanged. */
  twoStringAddition(first: string, second: string | null | undefined): string {
    if (second === null || second === undefined) return first;
    const sum = addAmounts(first, second);
    if (sum === undefined) throw new AmountFormatException();
    return sum;
  }

  /** What a submit sends: the chosen amount with the e911 fee; undefined before an amount is chosen. */
  get amountToSend(): string | undefined {
    return this.amount === undefined ? undefined : this.twoStringAddition(this.amount, this.e911Fee).replaceAll('$', '');
  }

  // --- loads -----------------------------------------------------------------------

  /** A cut-off before today becomes today, so the picker always has a range; a text that is no date is none. */
  async getScheduledPaymentsCutOffDate(accountId: string): Promise<ScheduledPaymentDetails | null> {
    return this.cutOff.reload(async () => {
      const details = (await this.call(() => this.repository.getScheduledPaymentCutOffDate(accountId), { label: 'getScheduledPaymentsCutOffDate' })) ?? null;
      const day = LocalDay.fromText(details?.cutOffDate);
      if (day !== undefined) this.scheduleCutOff = day.isBefore(this.today) ? this.today : day;
      return details;
    });
  }

  // --- payments today ----------------------------------------------------------------

  makeCreditCardPayment(amount: string, card: UnsavedCreditCard): Promise<boolean> {
    return this.sendCreditCardPayment(amount, card);
  }

  makeSavedCreditCardPayment(amount: string, profileId: string, card: CreditCard): Promise<boolean> {
    return this.sendSavedCreditCardPayment(amount, profileId, card);
  }

  makeBankAccountPayment(amount: string, bankAccount: BankAccount, isBusinessCheck: boolean): Promise<boolean> {
    return this.sendBankAccountPayment(amount, bankAccount, isBusinessCheck);
  }

  makeSavedBankAccountPayment(amount: string, profileId: string): Promise<boolean> {
    return this.sendSavedBankAccountPayment(amount, profileId);
  }

  makeGiftCardPayment(amount: string, giftCard: GiftCard): Promise<boolean> {
    return this.sendGiftCardPayment(amount, giftCard);
  }

  makeApplePayPayment(payment: ApplePayPayment): Promise<boolean> {
    return this.sendApplePayPayment(payment);
  }

  makeGooglePayPayment(payment: GooglePayPayment): Promise<boolean> {
    return this.sendGooglePayPayment(payment);
  }

  /** Apple Pay carries the account's fee and payment type; Google Pay only the payment type. */
  protected walletTerms(): WalletTerms {
    const paymentType = this.account.paymentType;
    return { appleFeeAmount: this.feeAmount, applePaymentType: paymentType, googlePaymentType: paymentType };
  }

  /** The Apple Pay step for `amount` (the amount sent: the chosen amount with the fee). */
  payWithApplePay(amount: string): Promise<boolean> {
    return this.applePay(amount, (payment) => this.makeApplePayPayment(payment));
  }

  /** The Google Pay step for `amount`: no session id, no fee. */
  payWithGooglePay(amount: string): Promise<boolean> {
    return this.googlePay(amount, (payment) => this.makeGooglePayPayment(payment));
  }

  // --- scheduled payments ------------------------------------------------------------

  async schedulePaymentWithCreditCard(card: UnsavedCreditCard, date: string, amount: string): Promise<boolean> {
    const request = new CreditCardScheduledPaymentRequest(
      card.firstName,
      card.lastName,
      card.address,
      amount,
      date,
      card.creditCardNumber,
      card.expirationMonth,
      card.expirationYear,
      card.cvv,
      this.kountSessionId,
    );
    return this.schedule(signatureOf('schedule card', request), request, (r, o) => this.repository.schedulePaymentWithCreditCard(this.accountId, r, o), 'Credit card');
  }

  async schedulePaymentWithSavedCreditCard(date: string, amount: string, profileId: string, card: CreditCard): Promise<boolean> {
    const request = new SavedCreditCardScheduledPaymentRequest(profileId, card.id, amount, date, this.kountSessionId);
    return this.schedule(
      signatureOf('schedule saved card', request),
      request,
      (r, o) => this.repository.schedulePaymentWithSavedCreditCard(this.accountId, r, o),
      'Credit card',
    );
  }

  async schedulePaymentWithBankAccount(bankAccount: BankAccount, date: string, amount: string): Promise<boolean> {
    const request = new BankScheduledPaymentRequest(amount, date, bankAccount.routingNumber, bankAccount.accountNumber, this.kountSessionId);
    return this.schedule(signatureOf('schedule bank', request), request, (r, o) => this.repository.schedulePaymentWithBankAccount(this.accountId, r, o), 'Bank account');
  }

  async schedulePaymentWithSavedBankAccount(date: string, amount: string, profileId: string): Promise<boolean> {
    const request = new SavedBankScheduledPaymentRequest(amount, date, profileId);
    return this.schedule(
      signatureOf('schedule saved bank', request),
      request,
      (r, o) => this.repository.schedulePaymentWithSavedBankAccount(this.accountId, r, o),
      'Bank Account',
    );
  }

  private schedule<P>(
    signature: string,
    request: P,
    send: (request: P, opts: PaymentRequestOptions) => Promise<ScheduledPaymentResponse | null>,
    methodName: string,
  ): Promise<boolean> {
    const sent = this.send(signature, request, send);
    return this.confirm(
      sent.then((result) => {
        if (result.kind === 'pending') this.pendingWasScheduled = true;
        return result;
      }),
      (answer) => {
        const card = answer.creditCard;
        const bank = answer.bankDraft;
        return {
          amount: answer.paymentAmount,
          number: answer.paymentReferenceId,
          accountNumber: this.account.accountNumber,
          methodName,
          endingIn: card !== undefined ? endingIn(card.lastFourCreditCardDigits) : bank !== undefined ? endingIn(bank.lastFourAccountNumber) : undefined,
          expiringOn: card !== undefined ? expiringOn(card.expMonth, card.expYear) : undefined,
        };
      },
    );
  }
}
