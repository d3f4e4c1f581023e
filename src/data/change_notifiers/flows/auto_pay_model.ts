import type { AutoPayResponse } from '../../models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../models/api/auto_pay/auto_pay_type';
import { BankAutoPayRequest } from '../../models/api/auto_pay/bank_auto_pay_request';
import { CreditCardAutoPayRequest } from '../../models/api/auto_pay/credit_card_auto_pay_request';
import { SavedBankAutoPayRequest } from '../../models/api/auto_pay/saved_bank_auto_pay_request';
import { SavedCreditCardAutoPayRequest } from '../../models/api/auto_pay/saved_credit_card_auto_pay_request';
import type { BankAccount } from '../../models/api/payment_method/bank_account';
import type { CreditCard } from '../../models/api/payment_method/credit_card';
import { PaymentMethod, PaymentMethodType } from '../../models/ui/payment_method';
import type { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import type { FiberAutopayRepository } from '../../repositories/autopay/fiber_autopay_repository';
import { GENERIC_ERROR_MESSAGE, UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { CommonActions } from '../../../utils/commons/common_actions';
import { Conversions } from '../../../utils/commons/conversions';
import { readDate } from '../../../utils/commons/date_reader';
import { LoadedItem } from '../../../utils/loaded_item';
import { AppNotifierState } from '../app_notifier_state';
import type { PaymentMethodModel } from './payment_method_model';

/** The AutoPay operations both account kinds have (the wireless repository adds Pay by Text). */
export type AutoPayOperations = Pick<
  FiberAutopayRepository,
  | 'setupAutoPayCreditCard'
  | 'setupAutoPaySavedCreditCard'
  | 'setupAutoPayBankAccount'
  | 'setupAutoPaySavedBankAccount'
  | 'editToAutoPayCreditCard'
  | 'editToAutoPaySavedCreditCard'
  | 'editToAutoPayBankAccount'
  | 'editToAutoPaySavedBankAccount'
  | 'removeAutoPay'
>;

/** Where the tender types come from: the wireless or the fiber payment repository. */
export interface TenderTypeSource {
  getTenderTypes(accountId: string): Promise<string[]>;
}

/** The account fields the AutoPay models read. */
export interface AutoPayAccount {
  readonly accountId: string;
  readonly accountNumber?: string;
  readonly accountBalanceDue?: { readonly balance: string };
}

/** What the confirmation page shows of a successful enrolment. */
export interface ConfirmationTexts {
  enrollmentName: string;
  firstPaymentDate?: string;
  paymentMethodName: string;
  endingIn?: string;
  expiringOn?: string;
}

/** What the submit reads off the main screen. */
export interface AutoPaySubmit {
  /** The flow's payment-method choice. */
  selected: PaymentMethod | undefined;
  profileId: string;
  /** The account's enrolment when the flow opened. */
  enrolment: AutoPayResponse | undefined;
  /** The payment-today switch. */
  oneTimePaymentOn: boolean;
}

/** The enrolment name of Pay by Text on its confirmation. */
export const PAY_BY_TEXT = 'Pay by Text';

export const MONTHLY_TEXT_SENTENCE =
  'You will receive a text each month when it’s time to renew your service. Follow the instructions in this text to pay your bill.';

export const GIFT_CARD_AUTOPAY_MESSAGE = 'Gift cards are not allowed to be used for auto pay. Select a different payment method.';

/**
 * The date of the first automatic payment: the balance's due date of a
 * post-pay account, else the next charge's date; read as a local date.
 */
/** Shown without a title, with the one button "OK"; the page stays as it was. */
export function refuse(message: string): false {
  void CommonActions.showBlurb(message);
  return false;
}

export function autoPayDueDate(account: {
  paymentType?: string;
  accountBalanceDue?: { dueDate: string };
  nextCharge?: { date?: string };
}): Date | undefined {
  return readDate(account.paymentType === 'PP' ? account.accountBalanceDue?.dueDate : account.nextCharge?.date);
}

/** The balance a payment today would pay: the balance due of a post-pay account, else "0.00". */
export function balanceText(account: { paymentType?: string; accountBalanceDue?: { balance: string } }): string {
  return account.paymentType === 'PP' ? (account.accountBalanceDue?.balance ?? '0.00') : '0.00';
}

/** A payment today is offered for a post-pay account without enrolment that owes more than nothing. */
export function paymentTodayOffered(
  account: { paymentType?: string; accountBalanceDue?: { balance: string } },
  enrolment: AutoPayResponse | undefined,
): boolean {
  return enrolment === undefined && account.paymentType === 'PP' && Conversions.hasPositiveAccountBalance(balanceText(account));
}

/** The last `n` characters, or the whole text when it is shorter. */
export function lastChars(text: string, n: number): string {
  return text.length <= n ? text : text.slice(-n);
}

export function endingIn(number: string | undefined): string | undefined {
  return number === undefined ? undefined : `Ending in ${lastChars(number, 4)}`;
}

export function expiringOn(card: { expirationMonth: string; expirationYear: string } | undefined): string | undefined {
  return card === undefined ? undefined : `Expiring on ${card.expirationMonth}/${lastChars(card.expirationYear, 2)}`;
}

/** "setup" or "edit", and "autopay" or "textpay": the words of the analytics events. */
export function eventWords(enrolment: AutoPayResponse | undefined, kind: AutoPayType): { action: string; kind: string } {
  return { action: enrolment ? 'edit' : 'setup', kind: kind === AutoPayType.textPay ? 'textpay' : 'autopay' };
}

/** What an AutoPay main page starts with. */
export interface AutoPayPage {
  paymentMethods: PaymentMethodModel;
  enrolment: AutoPayResponse | undefined;
  profileId: string;
}

/**
 * What an AutoPay flow knows besides the payment method: the account's
 * tender types, the chosen kind of enrolment and, after a success, the
 * texts of the confirmation page. Typed card and bank numbers are never
 * kept here: they live in the flow's payment-method model and the request.
 */
export abstract class AutoPayModel<R extends AutoPayOperations, A extends AutoPayAccount> extends AppNotifierState {
  autoPayType: AutoPayType;
  tenderTypes: string[] | undefined = undefined;
  oneTimePaymentMade = false;
  enrollmentName: string | undefined = undefined;
  firstPaymentDate: string | undefined = undefined;
  accountNumber: string | undefined = undefined;
  paymentMethodName: string | undefined = undefined;
  endingIn: string | undefined = undefined;
  expiringOn: string | undefined = undefined;

  readonly tenders = new LoadedItem<string[] | undefined>(() => this.notifyListeners());
  /** What the main page's start needs; the flow sets it when it makes the model. */
  private page: AutoPayPage | undefined;
  /** The last operation was answered with a success status that confirms nothing. */
  protected unconfirmedAnswer = false;

  constructor(
    readonly paymentRepository: TenderTypeSource,
    readonly autopayRepository: R,
    readonly account: A,
    /** The account's due date; undefined when the account carries none. */
    readonly dueDate: Date | undefined,
    startingKind: AutoPayType,
  ) {
    super();
    this.autoPayType = startingKind;
  }

  /** True once the tender-type load has returned, whatever its outcome. */
  get tenderTypesLoaded(): boolean {
    return this.tenders.isSettled;
  }

  /** The flow's method list, the enrolment and the profile the main page's start works with. */
  withPage(page: AutoPayPage): this {
    this.page = page;
    return this;
  }

  protected onStart(): void {
    if (this.page !== undefined) this.started(this.startPage(this.page));
  }

  /**
   * The enrolment's own card or bank account as the choice, the tender types,
   * what the payment-method flow offers and, without enrolment, the profile's
   * default card. The choice is in place before the tender types'
   * notification shows the page.
   */
  private async startPage({ paymentMethods, enrolment, profileId }: AutoPayPage): Promise<void> {
    if (enrolment?.creditCard) paymentMethods.selectedPaymentMethod = PaymentMethod.autoPayCreditCardSelected(enrolment.creditCard);
    else if (enrolment?.bankAccount) paymentMethods.selectedPaymentMethod = PaymentMethod.autoPayBankSelected(enrolment.bankAccount);
    await this.getTenderTypes(this.account.accountId);
    paymentMethods.enableGift = false;
    paymentMethods.enableBank = this.enableBank;
    paymentMethods.enableCard = this.enableCard;
    if (enrolment === undefined) await paymentMethods.getDefaultPaymentMethod(profileId);
  }

  setAutoPayType(kind: AutoPayType): void {
    this.autoPayType = kind;
    this.notifyListeners();
  }

  get enableCard(): boolean {
    return this.tenderTypesLoaded && (this.tenderTypes?.includes('CREDIT_CARD') ?? false);
  }

  get enableBank(): boolean {
    return this.tenderTypesLoaded && (this.tenderTypes?.includes('ELECTRONIC_CHECK') ?? false);
  }

  async getTenderTypes(accountId: string): Promise<string[] | undefined> {
    return this.tenders.reload(async () => {
      const types = await this.call(() => this.paymentRepository.getTenderTypes(accountId), { label: 'getTenderTypes' });
      this.tenderTypes = types ?? undefined;
      return this.tenderTypes;
    });
  }

  async removeAutoPay(): Promise<boolean> {
    return this.ended(await this.call(() => this.autopayRepository.removeAutoPay(this.account.accountId), { label: 'removeAutoPay' }));
  }

  // --- the AutoPay enrolments of both account kinds ---------------------------

  setupAutoPayCreditCard(card: UnsavedCreditCard, amount: string | undefined): Promise<boolean> {
    const request = typedCardRequest(card, amount);
    return this.enrol(() => this.autopayRepository.setupAutoPayCreditCard(this.account.accountId, request), autoPayByTypedCard);
  }

  setupAutoPaySavedCreditCard(amount: string | undefined, profileId: string, card: CreditCard): Promise<boolean> {
    const request = new SavedCreditCardAutoPayRequest(profileId, card.id, amount ?? null);
    return this.enrol(() => this.autopayRepository.setupAutoPaySavedCreditCard(this.account.accountId, request), autoPayBySavedCard);
  }

  setupAutoPayBankAccount(account: BankAccount, amount: string | undefined): Promise<boolean> {
    const request = new BankAutoPayRequest(account.accountNumber, account.routingNumber, amount ?? null);
    return this.enrol(() => this.autopayRepository.setupAutoPayBankAccount(this.account.accountId, request), autoPayByTypedBank);
  }

  setupAutoPaySavedBankAccount(amount: string | undefined, profileId: string): Promise<boolean> {
    const request = new SavedBankAutoPayRequest(profileId, amount ?? null);
    return this.enrol(() => this.autopayRepository.setupAutoPaySavedBankAccount(this.account.accountId, request), autoPayBySavedBank);
  }

  editToAutoPayCreditCard(card: UnsavedCreditCard): Promise<boolean> {
    const request = typedCardRequest(card, undefined);
    return this.enrol(() => this.autopayRepository.editToAutoPayCreditCard(this.account.accountId, request), autoPayByTypedCard);
  }

  editToAutoPaySavedCreditCard(profileId: string, card: CreditCard): Promise<boolean> {
    const request = new SavedCreditCardAutoPayRequest(profileId, card.id);
    return this.enrol(() => this.autopayRepository.editToAutoPaySavedCreditCard(this.account.accountId, request), autoPayBySavedCard);
  }

  editToAutoPayBankAccount(account: BankAccount): Promise<boolean> {
    const request = new BankAutoPayRequest(account.accountNumber, account.routingNumber);
    return this.enrol(() => this.autopayRepository.editToAutoPayBankAccount(this.account.accountId, request), autoPayByTypedBank);
  }

  editToAutoPaySavedBankAccount(profileId: string): Promise<boolean> {
    const request = new SavedBankAutoPayRequest(profileId);
    return this.enrol(() => this.autopayRepository.editToAutoPaySavedBankAccount(this.account.accountId, request), autoPayBySavedBank);
  }

  // --- the main screens' AutoPay choices ---------------------------------------

  /** A new AutoPay enrolment with the chosen method. */
  protected setupAutoPay(s: AutoPaySubmit): Promise<boolean> {
    const m = s.selected;
    // The payment today is the whole balance, and only with the switch on.
    const amount = s.oneTimePaymentOn ? this.account.accountBalanceDue?.balance : undefined;
    switch (m?.methodType) {
      case PaymentMethodType.unsavedCreditCard:
        return this.setupAutoPayCreditCard(m.unsavedCreditCard!, amount);
      case PaymentMethodType.savedCreditCard:
        return this.setupAutoPaySavedCreditCard(amount, s.profileId, m.savedCreditCard!);
      case PaymentMethodType.bankAccount:
        return this.setupAutoPayBankAccount(m.bankAccount!, amount);
      case PaymentMethodType.savedBankAccount:
        return this.setupAutoPaySavedBankAccount(amount, s.profileId);
      case PaymentMethodType.giftCard:
        return Promise.resolve(refuse(GIFT_CARD_AUTOPAY_MESSAGE));
      default:
        return Promise.resolve(false);
    }
  }

  /** An AutoPay enrolment that stays AutoPay, now with the chosen method. */
  protected editToAutoPay(s: AutoPaySubmit): Promise<boolean> {
    const m = s.selected;
    switch (m?.methodType) {
      case PaymentMethodType.unsavedCreditCard:
        return this.editToAutoPayCreditCard(m.unsavedCreditCard!);
      case PaymentMethodType.savedCreditCard:
        return this.editToAutoPaySavedCreditCard(s.profileId, m.savedCreditCard!);
      case PaymentMethodType.bankAccount:
        return this.editToAutoPayBankAccount(m.bankAccount!);
      case PaymentMethodType.savedBankAccount:
        return this.editToAutoPaySavedBankAccount(s.profileId);
      case PaymentMethodType.giftCard:
        return Promise.resolve(refuse(GIFT_CARD_AUTOPAY_MESSAGE));
      default:
        return Promise.resolve(false);
    }
  }

  /** The flow has closed: the confirmation texts go with it. */
  dispose(): void {
    this.enrollmentName = undefined;
    this.firstPaymentDate = undefined;
    this.accountNumber = undefined;
    this.paymentMethodName = undefined;
    this.endingIn = undefined;
    this.expiringOn = undefined;
  }

  /**
   * The confirmation's first-payment line: Pay by Text's monthly text, else
   * the first AutoPay day; none for AutoPay when the due date was not readable.
   */
  get firstPaymentText(): string | undefined {
    if (this.enrollmentName === PAY_BY_TEXT) return MONTHLY_TEXT_SENTENCE;
    if (this.firstPaymentDate === undefined) return undefined;
    return `Your first automatic payment will be made on ${this.firstPaymentDate}. If there is an outstanding balance due, you can pay it in the usual manner.`;
  }

  // --- shared steps --------------------------------------------------------

  /** `firstPaymentDate` of the AutoPay confirmations. */
  protected get longDueDate(): string | undefined {
    return this.dueDate === undefined ? undefined : Conversions.parseDatetimeToLongMoDay(this.dueDate);
  }

  /**
   * Runs one enrolment request; on a record, writes the confirmation texts
   * and notifies. A success status without a record is told as the general
   * error, so the customer never takes it for a success.
   */
  protected async enrol<T>(send: () => Promise<T | undefined>, texts: (record: T, dueDate: string | undefined) => ConfirmationTexts): Promise<boolean> {
    this.unconfirmedAnswer = false;
    let answered = false;
    const record = await this.call(async () => {
      const r = await send();
      answered = true;
      return r;
    });
    if (record === undefined || record === null) {
      if (answered) this.refuseUnconfirmed();
      return false;
    }
    const t = texts(record, this.longDueDate);
    this.enrollmentName = t.enrollmentName;
    this.accountNumber = this.account.accountNumber;
    this.paymentMethodName = t.paymentMethodName;
    this.firstPaymentDate = t.firstPaymentDate;
    this.endingIn = t.endingIn;
    this.expiringOn = t.expiringOn;
    this.notifyListeners();
    return true;
  }

  /** The result of an ending: only a confirmed deletion is true. */
  protected ended(result: boolean | undefined): boolean {
    this.unconfirmedAnswer = false;
    if (result === false) this.refuseUnconfirmed();
    return result === true;
  }

  /** Whether the last operation's answer confirmed nothing; reading it clears it. */
  takeUnconfirmedAnswer(): boolean {
    const was = this.unconfirmedAnswer;
    this.unconfirmedAnswer = false;
    return was;
  }

  private refuseUnconfirmed(): void {
    this.unconfirmedAnswer = true;
    this.setException(new UserFriendlyException(GENERIC_ERROR_MESSAGE));
  }
}

export function typedCardRequest(card: UnsavedCreditCard, amount: string | undefined = undefined): CreditCardAutoPayRequest {
  return new CreditCardAutoPayRequest(card.creditCardNumber, card.expirationMonth, card.expirationYear, card.cvv, card.address, amount ?? null);
}

// --- confirmation texts of the AutoPay answers ---------------------------------

export function autoPayByTypedCard(r: AutoPayResponse, dueDate: string | undefined): ConfirmationTexts {
  return { enrollmentName: 'AutoPay', firstPaymentDate: dueDate, paymentMethodName: 'Credit card', endingIn: endingIn(r.creditCard?.creditCardNumber), expiringOn: expiringOn(r.creditCard) };
}

export function autoPayBySavedCard(r: AutoPayResponse, dueDate: string | undefined): ConfirmationTexts {
  return { enrollmentName: 'AutoPay', firstPaymentDate: dueDate, paymentMethodName: 'Credit card', endingIn: endingIn(r.creditCard?.creditCardNumber) };
}

export function autoPayByTypedBank(r: AutoPayResponse, dueDate: string | undefined): ConfirmationTexts {
  return { enrollmentName: 'AutoPay', firstPaymentDate: dueDate, paymentMethodName: 'Bank account', endingIn: endingIn(r.bankAccount?.accountNumber) };
}

export function autoPayBySavedBank(_r: AutoPayResponse, dueDate: string | undefined): ConfirmationTexts {
  return { enrollmentName: 'AutoPay', firstPaymentDate: dueDate, paymentMethodName: 'Bank Account' };
}
