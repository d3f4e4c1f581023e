import type { SimpleBankModel } from '../api/auto_pay/simple_bank_model';
import type { SimpleCreditCardModel } from '../api/auto_pay/simple_credit_card_model';
import type { BankAccount } from '../api/payment_method/bank_account';
import { lastFourMasked, type CreditCard } from '../api/payment_method/credit_card';
import { CreditCardTypeExt } from '../api/payment_method/credit_card_type';
import { Conversions } from '../../../utils/commons/conversions';
import type { GiftCard } from './gift_card';
import type { UnsavedCreditCard } from './unsaved_credit_card';

/** The kind codes of a chosen means of payment; the payment and AutoPay requests follow them. */
export const PaymentMethodType = {
  /** A card entered for this flow. */
  unsavedCreditCard: 1,
  savedCreditCard: 2,
  /** A bank account entered for this flow. */
  bankAccount: 3,
  savedBankAccount: 4,
  giftCard: 5,
  /** The card of the account's current AutoPay. */
  autoPayCreditCard: 6,
  /** The bank account of the account's current AutoPay. */
  autoPayBank: 7,
  applePay: 8,
  googlePay: 9,
} as const;

export type PaymentMethodKind = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];

export const BANK_ACCOUNT_ICON = 'images/icon_bank_account.svg';
export const GIFT_CARD_ICON = 'images/icon_gift_card.svg';
export const APPLE_PAY_ICON = 'images/icon_apple_pay.svg';
export const GOOGLE_PAY_ICON = 'images/icon_google_pay.svg';

const CARD_KINDS: readonly number[] = [PaymentMethodType.unsavedCreditCard, PaymentMethodType.savedCreditCard, PaymentMethodType.autoPayCreditCard];

export interface PaymentMethodInit {
  methodType: PaymentMethodKind;
  iconPath: string;
  label: string;
  unsavedCreditCard?: UnsavedCreditCard;
  savedCreditCard?: CreditCard;
  bankAccount?: BankAccount;
  savedBankAccount?: BankAccount;
  giftCard?: GiftCard;
  autoPayCreditCard?: SimpleCreditCardModel;
  subLabel?: string;
  isExpired?: boolean;
}

/** The customer's choice of a means of payment, with what the screens show of it. */
export class PaymentMethod {
  readonly methodType: PaymentMethodKind;
  readonly unsavedCreditCard: UnsavedCreditCard | undefined;
  readonly savedCreditCard: CreditCard | undefined;
  readonly bankAccount: BankAccount | undefined;
  readonly savedBankAccount: BankAccount | undefined;
  readonly giftCard: GiftCard | undefined;
  readonly autoPayCreditCard: SimpleCreditCardModel | undefined;
  readonly iconPath: string;
  readonly label: string;
  /** The expiry line of the card kinds. */
  readonly subLabel: string | undefined;
  /** Set for the card kinds. */
  readonly isExpired: boolean | undefined;

  constructor(init: PaymentMethodInit) {
    this.methodType = init.methodType;
    this.unsavedCreditCard = init.unsavedCreditCard;
    this.savedCreditCard = init.savedCreditCard;
    this.bankAccount = init.bankAccount;
    this.savedBankAccount = init.savedBankAccount;
    this.giftCard = init.giftCard;
    this.autoPayCreditCard = init.autoPayCreditCard;
    this.iconPath = init.iconPath;
    this.label = init.label;
    this.subLabel = init.subLabel;
    this.isExpired = init.isExpired;
  }

  static creditCardSelected(card: UnsavedCreditCard, now: Date = new Date()): PaymentMethod {
    const kind = PaymentMethodType.unsavedCreditCard;
    return new PaymentMethod({
      methodType: kind,
      unsavedCreditCard: card,
      iconPath: Conversions.getCardIconByNumber(card.creditCardNumber),
      label: PaymentMethod.unsavedCardLabel(card),
      ...PaymentMethod.expiry(kind, card.expirationMonth, card.expirationYear, now),
    });
  }

  static savedCreditCardSelected(card: CreditCard, now: Date = new Date()): PaymentMethod {
    const kind = PaymentMethodType.savedCreditCard;
    return new PaymentMethod({
      methodType: kind,
      savedCreditCard: card,
      iconPath: CreditCardTypeExt.icon(card.cardType),
      label: PaymentMethod.savedCardLabel(card),
      ...PaymentMethod.expiry(kind, card.expirationMonth, card.expirationYear, now),
    });
  }

  static bankSelected(account: BankAccount): PaymentMethod {
    return new PaymentMethod({
      methodType: PaymentMethodType.bankAccount,
      bankAccount: account,
      iconPath: BANK_ACCOUNT_ICON,
      label: PaymentMethod.bankLabel(account.accountNumber),
    });
  }

  static savedBankSelected(account: BankAccount): PaymentMethod {
    return new PaymentMethod({
      methodType: PaymentMethodType.savedBankAccount,
      savedBankAccount: account,
      iconPath: BANK_ACCOUNT_ICON,
      label: PaymentMethod.bankLabel(account.accountNumber),
    });
  }

  static giftCardSelected(giftCard: GiftCard): PaymentMethod {
    return new PaymentMethod({
      methodType: PaymentMethodType.giftCard,
      giftCard,
      iconPath: GIFT_CARD_ICON,
      label: `Gift Card ${giftCard.giftCardNumberLastFour}`,
    });
  }

  static autoPayCreditCardSelected(card: SimpleCreditCardModel, now: Date = new Date()): PaymentMethod {
    const kind = PaymentMethodType.autoPayCreditCard;
    return new PaymentMethod({
      methodType: kind,
      autoPayCreditCard: card,
      iconPath: CreditCardTypeExt.icon(card.cardType),
      label: `${CreditCardTypeExt.displayName(card.cardType)} ${lastFourMasked(card.creditCardNumber)}`,
      ...PaymentMethod.expiry(kind, card.expirationMonth, card.expirationYear, now),
    });
  }

  static autoPayBankSelected(account: SimpleBankModel): PaymentMethod {
    return new PaymentMethod({
      methodType: PaymentMethodType.autoPayBank,
      iconPath: BANK_ACCOUNT_ICON,
      label: PaymentMethod.bankLabel(account.accountNumber),
    });
  }

  static googlePay(): PaymentMethod {
    return new PaymentMethod({ methodType: PaymentMethodType.googlePay, iconPath: GOOGLE_PAY_ICON, label: 'Google Pay' });
  }

  /** The nickname, else the brand of the number and its last four. */
  static unsavedCardLabel(card: UnsavedCreditCard): string {
    if (card.nickname) return card.nickname;
    const brand = CreditCardTypeExt.displayName(CreditCardTypeExt.getCardTypeFromNumber(card.creditCardNumber));
    return `${brand} ${card.creditCardNumberLastFour}`;
  }

  /** The nickname, else the brand and the last four. */
  static savedCardLabel(card: CreditCard): string {
    if (card.nickname) return card.nickname;
    return `${CreditCardTypeExt.displayName(card.cardType)} ${card.creditCardNumberLastFour}`;
  }

  static bankLabel(accountNumber: string): string {
    return `Bank Account ${lastFourMasked(accountNumber)}`;
  }

  /** "Exp. 05/27" for the card kinds; empty for the others. */
  static getSubLabel(kind: number, month: string, year: string): string {
    if (!CARD_KINDS.includes(kind)) return '';
    return `Exp. ${month}/${year.slice(-2)}`;
  }

  /**
   * A card is good through the last day of its expiry month: it counts as
   * expired from the first day of the month after. An unreadable expiry
   * counts as expired. False for the other kinds.
   */
  static checkIfCardExpired(kind: number, month: string, year: string, now: Date = new Date()): boolean {
    if (!CARD_KINDS.includes(kind)) return false;
    return cardExpired(month, year, now);
  }

  private static expiry(kind: number, month: string, year: string, now: Date): { subLabel: string; isExpired: boolean } {
    return { subLabel: PaymentMethod.getSubLabel(kind, month, year), isExpired: PaymentMethod.checkIfCardExpired(kind, month, year, now) };
  }
}

/** Whether a card with this expiry month and four-digit year can no longer be used at `now`. */
export function cardExpired(month: string, year: string, now: Date = new Date()): boolean {
  if (!/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year)) return true;
  const m = Number(month);
  if (m < 1 || m > 12) return true;
  // Month m (1-based) as a 0-based index is the month after.
  const firstDayAfter = new Date(Number(year), m, 1);
  return now.getTime() >= firstDayAfter.getTime();
}
