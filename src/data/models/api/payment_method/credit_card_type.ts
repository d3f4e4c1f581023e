/** The card brand. Member order matters to the screens that list brands. */
export enum CreditCardType {
  amex = 'amex',
  discover = 'discover',
  mastercard = 'mastercard',
  visa = 'visa',
  unknown = 'unknown',
}

interface BrandInfo {
  wire: string;
  displayName: string;
  icon: string;
}

const BRANDS: Record<CreditCardType, BrandInfo> = {
  [CreditCardType.amex]: { wire: 'AMEX', displayName: 'Amex', icon: 'images/icon_american_express.svg' },
  [CreditCardType.discover]: { wire: 'DISCOVER', displayName: 'Discover', icon: 'images/icon_discover.svg' },
  [CreditCardType.mastercard]: { wire: 'MASTER_CARD', displayName: 'Mastercard', icon: 'images/icon_mastercard.svg' },
  [CreditCardType.visa]: { wire: 'VISA', displayName: 'Visa', icon: 'images/icon_visa.svg' },
  [CreditCardType.unknown]: { wire: 'UNKNOWN', displayName: 'Credit Card', icon: 'images/icon_credit_card_disabled.svg' },
};

// The back end spells some brands more than one way; the match is exact.
const FROM_SERVER: Record<string, CreditCardType> = {
  AMEX: CreditCardType.amex,
  AMERICAN_EXPRESS: CreditCardType.amex,
  DISCOVER: CreditCardType.discover,
  MASTER: CreditCardType.mastercard,
  MASTER_CARD: CreditCardType.mastercard,
  MASTERCARD: CreditCardType.mastercard,
  VISA: CreditCardType.visa,
};

const FROM_FIRST_DIGIT: Record<string, CreditCardType> = {
  '3': CreditCardType.amex,
  '4': CreditCardType.visa,
  '5': CreditCardType.mastercard,
  '6': CreditCardType.discover,
};

export const CreditCardTypeExt = {
  /** The brand of a server text; anything unknown (or no text) is `unknown`. */
  getCardType(text: string | null | undefined): CreditCardType {
    if (text === null || text === undefined || !Object.hasOwn(FROM_SERVER, text)) return CreditCardType.unknown;
    return FROM_SERVER[text];
  },
  /** The brand from a card number's first digit. */
  getCardTypeFromNumber(number: string | null | undefined): CreditCardType {
    const first = number?.charAt(0) ?? '';
    return Object.hasOwn(FROM_FIRST_DIGIT, first) ? FROM_FIRST_DIGIT[first] : CreditCardType.unknown;
  },
  toServer(type: CreditCardType): string {
    return BRANDS[type].wire;
  },
  displayName(type: CreditCardType): string {
    return BRANDS[type].displayName;
  },
  icon(type: CreditCardType): string {
    return BRANDS[type].icon;
  },
  /** Reads a brand written by a record's toJson (the member's own name). */
  fromName(text: string | null | undefined): CreditCardType | undefined {
    return Object.values(CreditCardType).find((t) => t === text);
  },
} as const;
