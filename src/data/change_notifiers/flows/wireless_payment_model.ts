import type { DataCollector } from '../../../platform/data_collector';
import type { WalletSheet } from '../../../platform/wallet_sheet';
import { AmountFormatException, addAmounts, parseAmountToCents } from '../../../utils/commons/conversions';
import { LocalDay } from '../../../utils/commons/local_day';
import type { Completer } from '../../../utils/completer';
import type { WirelessAccount } from '../../models/api/accounts/wireless_account';
import type { BankAccount } from '../../models/api/payment_method/bank_account';
import type { CreditCard } from '../../models/api/payment_method/credit_card';
import { BankAccountPaymentRequest } from '../../models/api/payments/bank_account_payment_request';
import { CreditCardPaymentRequest } from '../../models/api/payments/credit_card_payment_request';
import { GiftCardPaymentRequest } from '../../models/api/payments/gift_card_payment_request';
import { SavedBankAccountPaymentRequest } from '../../models/api/payments/saved_bank_account_payment_request';
import { SavedCreditCardPaymentRequest } from '../../models/api/payments/saved_credit_card_payment_request';
import { BankScheduledPaymentRequest } from '../../models/api/scheduled_payment/bank_scheduled_payment_request';
import { CreditCardScheduledPaymentRequest } from '../../models/api/scheduled_payment/credit_card_scheduled_payment_request';
import { SavedBankScheduledPaymentRequest } from '../../models/api/scheduled_payment/saved_bank_scheduled_payment_request';
import { SavedCreditCardScheduledPaymentRequest } from '../../models/api/scheduled_payment/saved_credit_card_scheduled_payment_request';
import type { ScheduledPaymentDetails } from '../../models/api/scheduled_payment/scheduled_payment_details';
import type { ScheduledPaymentResponse } from '../../models/api/scheduled_payment/scheduled_payment_response';
import type { ApplePayPayment } from '../../models/thirdPartyPayments/apple_pay_payment';
import type { ApplePaySession } from '../../models/thirdPartyPayments/apple_pay_session';
import type { GooglePayPayment } from '../../models/thirdPartyPayments/google_pay_payment';
import type { GiftCard } from '../../models/ui/gift_card';
import type { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import type { WirelessPaymentRepository } from '../../repositories/payments/wireless_payment_repository';
import { AppNotifierState } from '../app_notifier_state';
import { DeviceDataStep } from './payments/device_data_step';
import { PaymentAttempts, sendPayment, signatureOf, type PaymentResult } from './payments/payment_attempts';
import { GOOGLE_PAY_UNAVAILABLE, applePayStep, googlePayStep } from './payments/wallet_step';

/** The days a payment may be scheduled ahead when the back end names no cut-off. */
export const DEFAULT_SCHEDULE_DAYS = 30;

/** "Ending in " and the last four characters (all of a shorter text). */
export function endingIn(text: string): string {
  return `Ending in ${text.slice(-4)}`;
}

/** "Expiring on " and month/year, the year's last two characters. */
export function expiringOn(month: string, year: string): string {
  return `Expiring on ${month}/${year.slice(-2)}`;
}

export interface WirelessPaymentModelOptions {
  dataCollector?: DataCollector;
  walletSheet?: WalletSheet;
  /** The clock (tests move it). */
  now?: () => Date;
}

/** What a confirmed answer fills in on the confirmation page; a kind leaves out what it does not know. */
interface Confirmation {
  amount: string;
  number: string | undefined;
  accountNumber: string | undefined;
  methodName: string;
  endingIn?: string;
  expiringOn?: string;
}

/**
 * The wireless payment flow: the choices (day, amount), the tender types and
 * scheduling cut-off of the account, the device-data step, and after a
 * confirmed payment the confirmation page's texts. Amounts are plain decimal
 * texts; the day is a local calendar day, and "today" is its own choice, so
 * a payment opened before midnight and sent after it is still made at once.
 */
export class WirelessPaymentModel extends AppNotifierState {
  readonly account: WirelessAccount;
  readonly repository: WirelessPaymentRepository;
  /** The chosen amount without "$"; undefined until chosen. */
  amount: string | undefined;
  /** The account's e911 fee (`nextCharge.includedFees`) when it is an amount; null otherwise. */
  readonly e911Fee: string | null;
  readonly existingScheduledPayment: ScheduledPaymentResponse | undefined;
  /** Null until loaded and after a failed load. */
  tenderTypes: string[] | null = null;
  tenderTypesLoaded = false;
  /** The last day a payment may be scheduled for; undefined until loaded or when the back end names none. */
  scheduleCutOff: LocalDay | undefined;
  cutOffDateLoaded = false;
  readonly kount: DeviceDataStep;
  /** Set by the submit: the confirmed payment was scheduled for a later day. */
  isScheduled = false;
  confirmedAmount: string | undefined;
  confirmedDate: string | undefined;
  confirmationNumber: string | undefined;
  confirmedAccountNumber: string | undefined;
  paymentMethodName: string | undefined;
  endingIn: string | undefined;
  expiringOn: string | undefined;
  /** The back end took a payment without confirming it: this flow sends nothing more. */
  paymentPending = false;
  /** Whether the pending request was a schedule (leaving then reloads the scheduled payment too). */
  pendingWasScheduled = false;

  /** A later day the customer picked; undefined while today is chosen. */
  private laterDay: LocalDay | undefined;
  private readonly attempts = new PaymentAttempts();
  private readonly now: () => Date;
  private readonly walletSheet: WalletSheet | undefined;

  constructor(
    kountEnabled: boolean,
    chosenDate: Date,
    e911Fee: string | null | undefined,
    existingScheduledPayment: ScheduledPaymentResponse | undefined,
    account: WirelessAccount,
    repository: WirelessPaymentRepository,
    options: WirelessPaymentModelOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => new Date());
    this.kount = new DeviceDataStep(this, kountEnabled, 'wireless-payment-kount-failed', options.dataCollector);
    const day = LocalDay.of(chosenDate);
    this.laterDay = day.isAfter(this.today) ? day : undefined;
    this.e911Fee = e911Fee !== null && e911Fee !== undefined && parseAmountToCents(e911Fee) !== undefined ? e911Fee : null;
    this.existingScheduledPayment = existingScheduledPayment;
    this.account = account;
    this.repository = repository;
    this.walletSheet = options.walletSheet;
    void this.getKountSession();
  }

  // --- device data -----------------------------------------------------------

  get kountEnabled(): boolean {
    return this.kount.enabled;
  }
  get kountSessionId(): string | null {
    return this.kount.sessionId;
  }
  get kountFailed(): boolean {
    return this.kount.failed;
  }
  get kountCompleter(): Completer {
    return this.kount.completer;
  }

  getKountSession(): Promise<void> {
    return this.kount.collect();
  }

  waitForKountToFinish(): Promise<void> {
    return this.kount.wait();
  }

  // --- tender types ------------------------------------------------------------

  private has(tender: string): boolean {
    return this.tenderTypes?.includes(tender) === true;
  }
  get enableCard(): boolean {
    return this.has('CREDIT_CARD');
  }
  get enableBank(): boolean {
    return this.has('ELECTRONIC_CHECK');
  }
  get enableGift(): boolean {
    return this.has('GIFT_CARD');
  }
  get enableApple(): boolean {
    return this.has('APPLE_PAY');
  }
  get enableGoogle(): boolean {
    return this.has('GOOGLE_PAY');
  }

  // --- the day -------------------------------------------------------------------

  get today(): LocalDay {
    return LocalDay.of(this.now());
  }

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

  setAmount(amount: string): void {
    this.amount = amount;
    this.notifyListeners();
  }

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

  async getTenderTypes(accountId: string): Promise<string[] | null> {
    const types = await this.call(() => this.repository.getTenderTypes(accountId), { label: 'getTenderTypes' });
    this.tenderTypes = types ?? null;
    this.tenderTypesLoaded = true;
    this.notifyListeners();
    return this.tenderTypes;
  }

  /** A cut-off before today becomes today, so the picker always has a range; a text that is no date is none. */
  async getScheduledPaymentsCutOffDate(accountId: string): Promise<ScheduledPaymentDetails | null> {
    const details = (await this.call(() => this.repository.getScheduledPaymentCutOffDate(accountId), { label: 'getScheduledPaymentsCutOffDate' })) ?? null;
    const day = LocalDay.fromText(details?.cutOffDate);
    if (day !== undefined) this.scheduleCutOff = day.isBefore(this.today) ? this.today : day;
    this.cutOffDateLoaded = true;
    this.notifyListeners();
    return details;
  }

  async startApplePaySession(): Promise<ApplePaySession | null> {
    return (await this.call(() => this.repository.startApplePaySession(), { label: 'startApplePaySession' })) ?? null;
  }

  // --- payments today ----------------------------------------------------------------

  private get paymentType(): string {
    return this.account.paymentType;
  }

  private get feeAmount(): string | null {
    return this.account.nextCharge?.includedFees ?? null;
  }

  private get accountId(): string {
    return this.account.accountId;
  }

  async makeCreditCardPayment(amount: string, card: UnsavedCreditCard): Promise<boolean> {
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
    const result = await sendPayment(this, this.attempts, signatureOf('card', request), request, (r, o) => this.repository.makeCreditCardPayment(this.accountId, r, o));
    return this.settle(result, false, (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: answer.accountNumber,
      methodName: 'Credit card',
      endingIn: endingIn(answer.creditCardNumber),
      expiringOn: expiringOn(card.expirationMonth, card.expirationYear),
    }));
  }

  async makeSavedCreditCardPayment(amount: string, profileId: string, card: CreditCard): Promise<boolean> {
    const request = new SavedCreditCardPaymentRequest(profileId, card.id, amount, this.kountSessionId, this.paymentType, this.feeAmount);
    const result = await sendPayment(this, this.attempts, signatureOf('saved card', request), request, (r, o) =>
      this.repository.makeSavedCreditCardPayment(this.accountId, r, o),
    );
    return this.settle(result, false, (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: answer.accountNumber,
      methodName: 'Credit card',
      endingIn: endingIn(answer.creditCardNumber),
    }));
  }

  async makeBankAccountPayment(amount: string, bankAccount: BankAccount, isBusinessCheck: boolean): Promise<boolean> {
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
    const result = await sendPayment(this, this.attempts, signatureOf('bank', request), request, (r, o) => this.repository.makeBankAccountPayment(this.accountId, r, o));
    return this.settle(result, false, (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: answer.accountNumber,
      methodName: 'Bank account',
      endingIn: endingIn(bankAccount.accountNumber),
    }));
  }

  async makeSavedBankAccountPayment(amount: string, profileId: string): Promise<boolean> {
    const request = new SavedBankAccountPaymentRequest(profileId, amount, this.paymentType, this.kountSessionId, this.feeAmount);
    const result = await sendPayment(this, this.attempts, signatureOf('saved bank', request), request, (r, o) =>
      this.repository.makeSavedBankAccountPayment(this.accountId, r, o),
    );
    return this.settle(result, false, (answer) => ({ amount: answer.amount, number: answer.paymentId, accountNumber: answer.accountNumber, methodName: 'Bank Account' }));
  }

  async makeGiftCardPayment(amount: string, giftCard: GiftCard): Promise<boolean> {
    const request = new GiftCardPaymentRequest(giftCard.giftCardNumber, giftCard.pin, amount, this.feeAmount, this.paymentType);
    const result = await sendPayment(this, this.attempts, signatureOf('gift card', request), request, (r, o) => this.repository.makeGiftCardPayment(this.accountId, r, o));
    return this.settle(result, false, (answer) => ({
      amount: answer.amount,
      number: answer.paymentId,
      accountNumber: answer.accountNumber,
      methodName: 'Gift card',
      endingIn: endingIn(answer.giftCardNumber),
    }));
  }

  /** The signature of a wallet payment: its choices, not the sheet's result (each sheet gives a new token). */
  private walletSignature(kind: string, amount: string): string {
    return `${kind} ${amount} ${this.paymentType} ${this.feeAmount} ${this.kountSessionId}`;
  }

  async makeApplePayPayment(payment: ApplePayPayment): Promise<boolean> {
    const result = await sendPayment(this, this.attempts, this.walletSignature('apple pay', payment.amount), payment, (p, o) =>
      this.repository.makeApplePayPayment(this.accountId, p, o),
    );
    return this.settle(result, false, (answer) => ({ amount: answer.amount, number: answer.paymentId, accountNumber: this.account.accountNumber, methodName: 'Apple Pay' }));
  }

  async makeGooglePayPayment(payment: GooglePayPayment): Promise<boolean> {
    const result = await sendPayment(this, this.attempts, this.walletSignature('google pay', payment.amount), payment, (p, o) =>
      this.repository.makeGooglePayPayment(this.accountId, p, o),
    );
    return this.settle(result, false, (answer) => ({ amount: answer.amount, number: answer.paymentId, accountNumber: this.account.accountNumber, methodName: 'Google Pay' }));
  }

  /** The Apple Pay step for `amount` (the amount sent: the chosen amount with the fee). */
  payWithApplePay(amount: string): Promise<boolean> {
    return applePayStep({
      amount,
      startSession: () => this.startApplePaySession(),
      feeAmount: this.feeAmount,
      sessionId: this.kountSessionId,
      paymentType: this.paymentType,
      pay: (payment) => this.makeApplePayPayment(payment),
      retry: this.attempts.retryOf<ApplePayPayment>(this.walletSignature('apple pay', amount)),
      sheet: this.walletSheet,
    });
  }

  /** The Google Pay step for `amount`: no session id, no fee. */
  payWithGooglePay(amount: string): Promise<boolean> {
    return googlePayStep({
      amount,
      paymentType: this.paymentType,
      pay: (payment) => this.makeGooglePayPayment(payment),
      unavailableMessage: GOOGLE_PAY_UNAVAILABLE,
      retry: this.attempts.retryOf<GooglePayPayment>(this.walletSignature('google pay', amount)),
      sheet: this.walletSheet,
    });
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

  private async schedule<P>(
    signature: string,
    request: P,
    send: (request: P, opts: { idempotencyKey?: string }) => Promise<ScheduledPaymentResponse | null>,
    methodName: string,
  ): Promise<boolean> {
    const result = await sendPayment(this, this.attempts, signature, request, send);
    return this.settle(result, true, (answer) => {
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
    });
  }

  /** Fills the confirmation from a confirmed answer; a pending one closes the flow to further submits. */
  private settle<T>(result: PaymentResult<T>, scheduled: boolean, confirmation: (answer: T) => Confirmation): boolean {
    if (result.kind === 'pending') {
      this.paymentPending = true;
      this.pendingWasScheduled = scheduled;
      this.notifyListeners();
      return false;
    }
    if (result.kind === 'failed') return false;
    const c = confirmation(result.record);
    this.confirmedAmount = c.amount;
    this.confirmedDate = this.chosenDay.longMonthDay;
    this.confirmationNumber = c.number;
    // An answer without the account number shows the account's own.
    this.confirmedAccountNumber = c.accountNumber ?? this.account.accountNumber;
    this.paymentMethodName = c.methodName;
    if (c.endingIn !== undefined) this.endingIn = c.endingIn;
    if (c.expiringOn !== undefined) this.expiringOn = c.expiringOn;
    this.notifyListeners();
    return true;
  }

  /** The flow closed: the attempt kept for a retry (with what it sent) goes. */
  dispose(): void {
    this.attempts.forget();
  }
}
