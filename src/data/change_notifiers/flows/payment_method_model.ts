import { BankAccount } from '../../models/api/payment_method/bank_account';
import type { CreditCard } from '../../models/api/payment_method/credit_card';
import type { EditSavedCreditCardRequest } from '../../models/api/payment_method/edit_saved_credit_card_request';
import { GiftCardBalanceRequest } from '../../models/api/payment_method/gift_card_balance_request';
import type { SaveCreditCardRequest } from '../../models/api/payment_method/save_credit_card_request';
import type { Address } from '../../models/api/shared/address';
import { BankAccountFormFields } from '../../models/ui/bank_account_form_fields';
import { CreditCardFormFields } from '../../models/ui/credit_card_form_fields';
import type { GiftCard } from '../../models/ui/gift_card';
import { GiftCardFormFields } from '../../models/ui/gift_card_form_fields';
import { PaymentMethod, PaymentMethodType } from '../../models/ui/payment_method';
import type { UnsavedCreditCard } from '../../models/ui/unsaved_credit_card';
import type { PaymentMethodRepository } from '../../repositories/payment_method/payment_method_repository';
import {
  CONNECTION_MESSAGE,
  InvalidTokenException,
  NETWORK_ERROR_MESSAGE,
  SocketException,
  UserFriendlyException,
} from '../../../networking/exceptions/api_exception';
import { isSignInOutcome } from '../../../networking/exceptions/throwable_exception';
import { RecordFormatException } from '../../../utils/json/json_reader';
import { LoadedItem } from '../../../utils/loaded_item';
import { AppNotifierState } from '../app_notifier_state';

export interface PaymentMethodModelOptions {
  enableBank?: boolean;
  enableCard?: boolean;
  enableGift?: boolean;
  enableGoogle?: boolean;
  /** Managing only: rows cannot be chosen and every new method is saved. */
  nullOutOnTap?: boolean;
  thirdPartyPaymentsEnabled?: boolean;
}

/** Said when a card was deleted to make room and the new card then failed to save. */
export const REPLACEMENT_NOT_SAVED = 'Your old card was removed, but the new card was not saved.';

/**
 * The choice of a means of payment for one payment, AutoPay or settings flow:
 * the profile's saved cards and bank account, the methods entered for this
 * flow, the remembered form contents and the chosen method.
 */
export class PaymentMethodModel extends AppNotifierState {
  /** The details page shows the CARD / BANK / GIFT selector. */
  showTypeSelector = true;
  // Offered segments and rows; the payment and AutoPay screens overwrite them from the tender types.
  enableCard: boolean;
  enableBank: boolean;
  enableGift: boolean;
  enableGoogle: boolean;
  /** A saved card or the saved bank account is being edited. */
  isEditing = false;
  readonly nullOutOnTap: boolean;
  savedCards: CreditCard[] | undefined;
  /** Kept as its last four digits only. */
  savedBankAccount: BankAccount | undefined;
  unsavedCreditCard: UnsavedCreditCard | undefined;
  unsavedBankAccount: BankAccount | undefined;
  giftCard: GiftCard | undefined;
  /** Which form the details page shows: undefined or 0 card, 1 bank account, 2 gift card. */
  selectedSegment: number | undefined;
  /** The address entered on the address page. */
  enteredBillingAddress: Address | undefined;
  creditCardFormFields: CreditCardFormFields | undefined;
  bankAccountFormFields: BankAccountFormFields | undefined;
  giftCardFormFields: GiftCardFormFields | undefined;
  editingCardId: string | undefined;
  /** The "Business check" switch of `unsavedBankAccount`; sent with a new-bank-account payment. */
  isBusinessCheck: boolean | undefined;
  selectedPaymentMethod: PaymentMethod | undefined;
  thirdPartyPaymentsEnabled: boolean;

  /** The latest load of the saved cards and of the saved bank account. */
  readonly savedCardsItem = new LoadedItem(() => this.notifyListeners());
  readonly savedBankAccountItem = new LoadedItem(() => this.notifyListeners());

  /** `getSavedCards` has returned since the last change. */
  get savedCardsLoaded(): boolean {
    return this.savedCardsItem.isSettled;
  }

  /** `getSavedBankAccount` has returned since the last change. */
  get savedBankAccountLoaded(): boolean {
    return this.savedBankAccountItem.isSettled;
  }

  private cardsLoad: Promise<CreditCard[] | undefined> | undefined;
  private bankLoad: Promise<BankAccount | undefined> | undefined;

  constructor(
    /** The account's billing address: the default address of new methods. */
    readonly billingAddress: Address,
    readonly repository: PaymentMethodRepository,
    readonly profileId: string,
    options: PaymentMethodModelOptions = {},
  ) {
    super();
    this.enableBank = options.enableBank ?? true;
    this.enableCard = options.enableCard ?? true;
    this.enableGift = options.enableGift ?? true;
    this.enableGoogle = options.enableGoogle ?? true;
    this.nullOutOnTap = options.nullOutOnTap ?? false;
    this.thirdPartyPaymentsEnabled = options.thirdPartyPaymentsEnabled ?? false;
  }

  /**
   * Loads the saved cards and chooses the default card, else the first card
   * when nothing is chosen yet. Expired cards are never chosen; with cards
   * not offered nothing is chosen.
   */
  async getDefaultPaymentMethod(profileId: string): Promise<void> {
    await this.call(async () => this.chooseDefaultCard(await this.getSavedCards(profileId, { callNotifyListeners: false })));
    this.notifyListeners();
  }

  /** The choice of `getDefaultPaymentMethod` among cards already read (a payment page reads them beside its tender types). */
  chooseDefaultCard(cards: CreditCard[] | undefined): void {
    if (!this.enableCard || cards === undefined || cards.length === 0) return;
    const usable = cards.filter((card) => !PaymentMethod.checkIfCardExpired(PaymentMethodType.savedCreditCard, card.expirationMonth, card.expirationYear));
    const byDefault = usable.find((card) => card.isDefault);
    if (byDefault !== undefined) this.selectedPaymentMethod = PaymentMethod.savedCreditCardSelected(byDefault);
    else if (this.selectedPaymentMethod === undefined && usable.length > 0) this.selectedPaymentMethod = PaymentMethod.savedCreditCardSelected(usable[0]);
  }

  /**
   * One load at a time: a call while one runs joins it. A load that a stored
   * failure holds back runs once the failure is dismissed.
   */
  getSavedCards(profileId: string, opts: { callNotifyListeners?: boolean } = {}): Promise<CreditCard[] | undefined> {
    if (this.cardsLoad) return this.cardsLoad;
    const load = this.savedCardsItem.reload(async () => {
      const cards = await this.call(() => this.repository.getSavedCards(profileId));
      this.savedCards = cards ?? undefined;
      if (opts.callNotifyListeners ?? true) this.notifyListeners();
      return this.savedCards;
    });
    this.cardsLoad = load.finally(() => {
      this.cardsLoad = undefined;
    });
    return this.cardsLoad;
  }

  /** Like `getSavedCards`; the account is kept as its last four digits only. */
  getSavedBankAccount(profileId: string): Promise<BankAccount | undefined> {
    if (this.bankLoad) return this.bankLoad;
    const load = this.savedBankAccountItem.reload(async () => {
      const account = await this.call(() => this.repository.getSavedBankAccount(profileId));
      this.savedBankAccount = account ? new BankAccount(account.accountNumber.slice(-4), account.routingNumber, account.address) : undefined;
      this.notifyListeners();
      return this.savedBankAccount;
    });
    this.bankLoad = load.finally(() => {
      this.bankLoad = undefined;
    });
    return this.bankLoad;
  }

  /**
   * With `afterReplacement` (a saved card was just deleted to make room), a
   * failure tells the customer that the old card is gone.
   */
  async addSavedCreditCard(profileId: string, request: SaveCreditCardRequest, opts: { afterReplacement?: boolean } = {}): Promise<boolean | undefined> {
    const result = await this.call(async () => {
      try {
        return await this.repository.addSavedCreditCard(profileId, request);
      } catch (e) {
        throw opts.afterReplacement ? replacementFailure(e) : e;
      }
    });
    if (result === true) this.dropSavedCards();
    else if (result === false && opts.afterReplacement) this.setException(new UserFriendlyException(REPLACEMENT_NOT_SAVED));
    return result;
  }

  async updateSavedCreditCard(cardId: string, profileId: string, request: EditSavedCreditCardRequest): Promise<boolean | undefined> {
    const result = await this.call(() => this.repository.updateSavedCreditCard(profileId, cardId, request));
    if (result === true) {
      this.dropSavedCards();
      this.editingCardId = undefined;
    }
    return result;
  }

  async deleteSavedCard(cardId: string, profileId: string): Promise<boolean | undefined> {
    const result = await this.call(() => this.repository.deleteSavedCard(profileId, cardId));
    if (result === true) {
      this.dropSavedCards();
      const selected = this.selectedPaymentMethod;
      if (selected?.methodType === PaymentMethodType.savedCreditCard && selected.savedCreditCard?.id === cardId) this.selectedPaymentMethod = undefined;
      this.notifyListeners();
    }
    return result;
  }

  async addSavedBankAccount(profileId: string, account: BankAccount): Promise<boolean | undefined> {
    const result = await this.call(() => this.repository.addSavedBankAccount(profileId, account));
    if (result === true) this.dropSavedBankAccount();
    return result;
  }

  async updateSavedBankAccount(profileId: string, account: BankAccount): Promise<boolean | undefined> {
    const result = await this.call(() => this.repository.updateSavedBankAccount(profileId, account));
    if (result === true) this.dropSavedBankAccount();
    return result;
  }

  async deleteSavedBankAccount(profileId: string): Promise<void> {
    const result = await this.call(() => this.repository.deleteSavedBankAccount(profileId));
    if (result !== true) return;
    this.dropSavedBankAccount();
    if (this.selectedPaymentMethod?.methodType === PaymentMethodType.savedBankAccount) this.selectedPaymentMethod = undefined;
    this.notifyListeners();
  }

  /** True when the check failed; on success the balance is put into the gift card form's holder. */
  async getGiftCardBalance(giftCardNumber: string, pin: string): Promise<boolean> {
    const balance = await this.call(() => this.repository.getGiftCardBalance(new GiftCardBalanceRequest(giftCardNumber, pin)));
    if (balance === undefined) return true;
    (this.giftCardFormFields ??= new GiftCardFormFields()).remainingBalance = balance.remainingBalance;
    return false;
  }

  // --- what the pages do -----------------------------------------------------

  /** A row was chosen. */
  choose(method: PaymentMethod): void {
    this.selectedPaymentMethod = method;
    this.notifyListeners();
  }

  /** The first segment the flow offers (card, bank, gift), or undefined when none is. */
  get firstOfferedSegment(): number | undefined {
    const index = [this.enableCard, this.enableBank, this.enableGift].indexOf(true);
    return index < 0 ? undefined : index;
  }

  /** "ADD A PAYMENT METHOD": the selector on its first offered segment, empty forms. */
  startAdding(): void {
    this.showTypeSelector = true;
    this.selectedSegment = this.firstOfferedSegment;
    this.isEditing = false;
    this.clearFormHistory();
  }

  /** The card form on a saved card: its number only as its last four, no CVV. */
  editSavedCard(card: CreditCard): void {
    this.startEditing(0, true);
    this.editingCardId = card.id;
    this.creditCardFormFields = new CreditCardFormFields({
      firstName: card.firstName,
      lastName: card.lastName,
      cardNumber: card.creditCardNumberLastFour,
      expirationDate: `${card.expirationMonth}/${card.expirationYear.slice(-2)}`,
      nickname: card.nickname,
      address: card.address,
      saveCard: true,
      isDefault: card.isDefault,
    });
  }

  /** The bank form on the saved account; only its last four are known, so its number is asked again. */
  editSavedBankAccount(): void {
    const account = this.savedBankAccount;
    this.startEditing(1, true);
    this.bankAccountFormFields = new BankAccountFormFields({ routingNumber: account?.routingNumber, address: account?.address, saveAccount: true });
  }

  /** The card form on the entered card; its CVV is typed again. */
  editEnteredCard(): void {
    const card = this.unsavedCreditCard;
    this.startEditing(0, false);
    this.creditCardFormFields = new CreditCardFormFields({
      firstName: card?.firstName,
      lastName: card?.lastName,
      cardNumber: card?.creditCardNumber,
      expirationDate: card && `${card.expirationMonth}/${card.expirationYear.slice(-2)}`,
      nickname: card?.nickname,
      address: card?.address,
      saveCard: false,
    });
  }

  editEnteredBankAccount(): void {
    const account = this.unsavedBankAccount;
    this.startEditing(1, false);
    this.bankAccountFormFields = new BankAccountFormFields({
      accountNumber: account?.accountNumber,
      routingNumber: account?.routingNumber,
      address: account?.address,
      saveAccount: false,
      isBusinessCheck: this.isBusinessCheck,
    });
  }

  /** The gift card form on the entered gift card, without its last balance. */
  editGiftCard(): void {
    this.startEditing(2, false);
    this.giftCardFormFields = new GiftCardFormFields({ giftCardNumber: this.giftCard?.giftCardNumber, pin: this.giftCard?.pin });
  }

  removeEnteredCard(): void {
    this.unsavedCreditCard = undefined;
    this.clearChoiceOf(PaymentMethodType.unsavedCreditCard);
  }

  removeEnteredBankAccount(): void {
    this.unsavedBankAccount = undefined;
    this.clearChoiceOf(PaymentMethodType.bankAccount);
  }

  removeGiftCard(): void {
    this.giftCard = undefined;
    this.clearChoiceOf(PaymentMethodType.giftCard);
  }

  selectSegment(index: number): void {
    this.selectedSegment = index;
    this.notifyListeners();
  }

  /** Pull to refresh: both lists again, the cards first. */
  async refresh(profileId: string): Promise<void> {
    this.savedCardsItem.renew({ notify: false });
    this.savedBankAccountItem.renew({ notify: false });
    await this.getSavedCards(profileId);
  }

  setEnteredBillingAddress(address: Address): void {
    this.enteredBillingAddress = address;
  }

  /** A card for this flow only: listed, not chosen. */
  keepEnteredCard(card: UnsavedCreditCard): void {
    this.unsavedCreditCard = card;
  }

  keepEnteredBankAccount(account: BankAccount, isBusinessCheck: boolean): void {
    this.unsavedBankAccount = account;
    this.isBusinessCheck = isBusinessCheck;
  }

  keepGiftCard(giftCard: GiftCard): void {
    this.giftCard = giftCard;
  }

  /** The forms write what they show into their holders as it changes. */
  updateCardForm(values: Partial<CreditCardFormFields>): void {
    Object.assign((this.creditCardFormFields ??= new CreditCardFormFields()), values);
  }

  updateBankForm(values: Partial<BankAccountFormFields>): void {
    Object.assign((this.bankAccountFormFields ??= new BankAccountFormFields()), values);
  }

  updateGiftForm(values: Partial<GiftCardFormFields>): void {
    Object.assign((this.giftCardFormFields ??= new GiftCardFormFields()), values);
  }

  /** Empty form holders; the entered methods, the entered address and the choice stay. */
  clearFormHistory(): void {
    this.creditCardFormFields = new CreditCardFormFields();
    this.bankAccountFormFields = new BankAccountFormFields();
    this.giftCardFormFields = new GiftCardFormFields();
    this.editingCardId = undefined;
  }

  /** The list's heading shows above at least one row. */
  get showTopDivider(): boolean {
    const cards = this.enableCard && ((this.savedCards?.length ?? 0) > 0 || this.unsavedCreditCard !== undefined);
    const banks = this.enableBank && (this.savedBankAccount !== undefined || this.unsavedBankAccount !== undefined);
    const gift = this.enableGift && this.giftCard !== undefined;
    return cards || banks || gift;
  }

  /**
   * Forgets what was typed in this flow (entered cards, bank account and gift
   * card with their numbers, CVV and PIN, the form contents) and a choice of
   * one of them. The owner calls it when its flow closes.
   */
  dispose(): void {
    this.unsavedCreditCard = undefined;
    this.unsavedBankAccount = undefined;
    this.giftCard = undefined;
    this.isBusinessCheck = undefined;
    this.creditCardFormFields = undefined;
    this.bankAccountFormFields = undefined;
    this.giftCardFormFields = undefined;
    this.editingCardId = undefined;
    const kind = this.selectedPaymentMethod?.methodType;
    if (kind === PaymentMethodType.unsavedCreditCard || kind === PaymentMethodType.bankAccount || kind === PaymentMethodType.giftCard) {
      this.selectedPaymentMethod = undefined;
    }
  }

  private startEditing(segment: number, isEditing: boolean): void {
    this.showTypeSelector = false;
    this.selectedSegment = segment;
    this.isEditing = isEditing;
  }

  private clearChoiceOf(kind: number): void {
    if (this.selectedPaymentMethod?.methodType === kind) this.selectedPaymentMethod = undefined;
    this.notifyListeners();
  }

  private dropSavedCards(): void {
    this.savedCardsItem.renew({ notify: false });
    this.savedCards = undefined;
    this.enteredBillingAddress = undefined;
  }

  private dropSavedBankAccount(): void {
    this.savedBankAccountItem.renew({ notify: false });
    this.savedBankAccount = undefined;
    this.enteredBillingAddress = undefined;
  }
}

/** The failure of a save that followed the deletion of the card it replaces. */
function replacementFailure(e: unknown): unknown {
  // A rejected session still signs out; programming errors pass on as they are.
  if (e === InvalidTokenException.instance || isSignInOutcome(e) || !(e instanceof Error)) return e;
  if (e instanceof TypeError || e instanceof ReferenceError || e instanceof RangeError || e instanceof SyntaxError) return e;
  const detail = e instanceof SocketException ? CONNECTION_MESSAGE : e instanceof RecordFormatException ? NETWORK_ERROR_MESSAGE : e.message.trim();
  return new UserFriendlyException(detail === '' ? REPLACEMENT_NOT_SAVED : `${REPLACEMENT_NOT_SAVED} ${detail}`);
}
