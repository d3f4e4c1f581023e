import type { DataCollector } from '../../../../platform/data_collector';
import type { WalletSheet } from '../../../../platform/wallet_sheet';
import type { PaymentRequestOptions } from '../../../../networking/api/services/zenq/payments/payment_calls';
import { LocalDay } from '../../../../utils/commons/local_day';
import type { Completer } from '../../../../utils/completer';
import { LoadedItem } from '../../../../utils/loaded_item';
import type { ApplePayPayment } from '../../../models/thirdPartyPayments/apple_pay_payment';
import type { ApplePaySession } from '../../../models/thirdPartyPayments/apple_pay_session';
import type { GooglePayPayment } from '../../../models/thirdPartyPayments/google_pay_payment';
import { AppNotifierState } from '../../app_notifier_state';
import type { PaymentMethodModel } from '../payment_method_model';
import { DeviceDataStep } from './device_data_step';
import { PaymentAttempts, sendPayment, type PaymentResult } from './payment_attempts';
import { GOOGLE_PAY_UNAVAILABLE, applePayStep, googlePayStep } from './wallet_step';

/** "Ending in " and the last four characters (all of a shorter text). */
export function endingIn(text: string): string {
  return `Ending in ${text.slice(-4)}`;
}

/** "Expiring on " and month/year, the year's last two characters. */
export function expiringOn(month: string, year: string): string {
  return `Expiring on ${month}/${year.slice(-2)}`;
}

export interface PaymentFlowModelOptions {
  dataCollector?: DataCollector;
  walletSheet?: WalletSheet;
  /** The clock (tests move it). */
  now?: () => Date;
  /** The flow's own method list: read beside the tender types and told them once they are known. */
  paymentMethods?: PaymentMethodModel;
}

/** What a page offers of its method list once the tender types are known. */
export interface OfferedMethods {
  bank: boolean;
  google: boolean;
}

/** What every payment flow's repository answers besides its payments. */
export interface PaymentFlowRepository {
  getTenderTypes(accountId: string): Promise<string[]>;
  startApplePaySession(): Promise<ApplePaySession | null>;
}

/** How a flow's wallet payments are filled: the columns in which the flows differ. */
export interface WalletTerms {
  /** The Apple Pay merchant: the build's, unless the flow takes the session's own. */
  merchantIdentifier?: (session: ApplePaySession) => string;
  appleFeeAmount: string | null;
  applePaymentType: string;
  googlePaymentType: string;
}

/**
 * What the models of the payment flows share: the device-data step, the
 * tender types the back end allows, the chosen amount, one attempt key per
 * attempt, the wallet steps, and the confirmation texts every kind fills.
 * `start()` begins the device-data step and the page's loads: the tender
 * types and the saved cards side by side (and what a subclass adds), the
 * saved cards applied once the tender types are known.
 */
export abstract class PaymentFlowModel<R extends PaymentFlowRepository> extends AppNotifierState {
  readonly repository: R;
  /** The chosen amount without "$"; undefined until chosen. */
  amount: string | undefined;
  /** Null until loaded and after a failed load. */
  tenderTypes: string[] | null = null;
  readonly tenders = new LoadedItem<string[] | null>(() => this.notifyListeners());
  readonly kount: DeviceDataStep;
  confirmedAmount: string | undefined;
  paymentMethodName: string | undefined;
  endingIn: string | undefined;
  expiringOn: string | undefined;
  /** The back end took a payment without confirming it: this flow sends nothing more. */
  paymentPending = false;

  protected readonly attempts = new PaymentAttempts();
  protected readonly now: () => Date;
  protected readonly walletSheet: WalletSheet | undefined;
  protected readonly paymentMethods: PaymentMethodModel | undefined;

  protected constructor(kountEnabled: boolean, failedEventName: string, repository: R, options: PaymentFlowModelOptions) {
    super();
    this.now = options.now ?? (() => new Date());
    this.kount = new DeviceDataStep(this, kountEnabled, failedEventName, options.dataCollector);
    this.repository = repository;
    this.walletSheet = options.walletSheet;
    this.paymentMethods = options.paymentMethods;
  }

  /** True once the tender-type load has returned, whatever its outcome. */
  get tenderTypesLoaded(): boolean {
    return this.tenders.isSettled;
  }

  // --- the page's start ------------------------------------------------------------

  /** The account whose tender types the page reads; undefined when the page reads none. */
  protected abstract get tenderAccountId(): string | undefined;

  /** What the method list offers besides cards and gift cards, from the tender types. */
  protected abstract offeredMethods(): OfferedMethods;

  protected onStart(): void {
    this.started(this.getKountSession());
    this.startPageLoads();
  }

  /** The page's reads; a subclass puts its own ahead of them. */
  protected startPageLoads(): void {
    this.started(this.loadPage());
  }

  /** The tender types and the saved cards side by side; the default card is chosen once both are in. */
  protected async loadPage(): Promise<void> {
    const accountId = this.tenderAccountId;
    if (accountId === undefined) return;
    const methods = this.paymentMethods;
    const tenders = this.getTenderTypes(accountId);
    const cards = methods?.getSavedCards(methods.profileId, { callNotifyListeners: false });
    await tenders;
    if (methods === undefined) return;
    this.offerTo(methods);
    methods.chooseDefaultCard(await cards);
    methods.notifyListeners();
  }

  /** Tells the method list which kinds the tender types allow. */
  protected offerTo(methods: PaymentMethodModel): void {
    const offered = this.offeredMethods();
    methods.enableGift = this.enableGift;
    methods.enableBank = offered.bank;
    methods.enableCard = this.enableCard;
    methods.enableGoogle = offered.google;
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

  // --- tender types, amount, day -------------------------------------------------

  protected has(tender: string): boolean {
    return this.tenderTypes?.includes(tender) === true;
  }

  get enableCard(): boolean {
    return this.has('CREDIT_CARD');
  }
  get enableGift(): boolean {
    return this.has('GIFT_CARD');
  }

  async getTenderTypes(accountId: string): Promise<string[] | null> {
    return this.tenders.reload(async () => {
      const types = await this.call(() => this.repository.getTenderTypes(accountId), { label: 'getTenderTypes' });
      this.tenderTypes = types ?? null;
      return this.tenderTypes;
    });
  }

  async startApplePaySession(): Promise<ApplePaySession | null> {
    return (await this.call(() => this.repository.startApplePaySession(), { label: 'startApplePaySession' })) ?? null;
  }

  setAmount(amount: string): void {
    this.amount = amount;
    this.notifyListeners();
  }

  get today(): LocalDay {
    return LocalDay.of(this.now());
  }

  // --- sending ---------------------------------------------------------------------

  /** One payment request with its attempt key, inside the guarded call. */
  protected send<T, P>(signature: string, payload: P, post: (payload: P, opts: PaymentRequestOptions) => Promise<T | null>): Promise<PaymentResult<T>> {
    return sendPayment(this, this.attempts, signature, payload, post);
  }

  /** Fills the confirmation from a confirmed answer; a pending one closes the flow to further submits. */
  protected settle<T>(result: PaymentResult<T>, fill: (answer: T) => void): boolean {
    if (result.kind === 'pending') {
      this.paymentPending = true;
      this.notifyListeners();
      return false;
    }
    if (result.kind === 'failed') return false;
    fill(result.record);
    this.notifyListeners();
    return true;
  }

  /** The signature of a wallet payment: its choices, not the sheet's result (each sheet gives a new token). */
  protected walletSignature(kind: 'apple pay' | 'google pay', amount: string): string {
    return `${kind} ${amount} ${this.kountSessionId}`;
  }

  protected abstract walletTerms(): WalletTerms;

  /** The Apple Pay step for `amount`, ending in `pay`. */
  protected applePay(amount: string, pay: (payment: ApplePayPayment) => Promise<boolean>): Promise<boolean> {
    const terms = this.walletTerms();
    return applePayStep({
      amount,
      startSession: () => this.startApplePaySession(),
      merchantIdentifier: terms.merchantIdentifier,
      feeAmount: terms.appleFeeAmount,
      sessionId: this.kountSessionId,
      paymentType: terms.applePaymentType,
      pay,
      retry: this.attempts.retryOf<ApplePayPayment>(this.walletSignature('apple pay', amount)),
      sheet: this.walletSheet,
    });
  }

  /** The Google Pay step for `amount` (no session id, no fee), ending in `pay`. */
  protected googlePay(amount: string, pay: (payment: GooglePayPayment) => Promise<boolean>): Promise<boolean> {
    return googlePayStep({
      amount,
      paymentType: this.walletTerms().googlePaymentType,
      pay,
      unavailableMessage: GOOGLE_PAY_UNAVAILABLE,
      retry: this.attempts.retryOf<GooglePayPayment>(this.walletSignature('google pay', amount)),
      sheet: this.walletSheet,
    });
  }

  /** The flow closed: the attempt kept for a retry (with what it sent) goes. */
  dispose(): void {
    this.attempts.forget();
  }
}
