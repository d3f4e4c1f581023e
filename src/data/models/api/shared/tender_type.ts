import { toCapitalized } from '../../../../utils/commons/string_casing_extension';

/** The kind of tender of an order's payment, in the back end's order. */
export enum TenderType {
  creditCard = 'CREDIT_CARD',
  debitCard = 'DEBIT_CARD',
  electronicCheck = 'ELECTRONIC_CHECK',
  giftCard = 'GIFT_CARD',
  physicalCheck = 'PHYSICAL_CHECK',
  travelersCheck = 'TRAVELERS_CHECK',
  unknown = 'UNKNOWN',
  billToAccount = 'BILL_TO_ACCOUNT',
  applePay = 'APPLE_PAY',
  googlePay = 'GOOGLE_PAY',
}

const BY_WIRE: ReadonlyMap<string, TenderType> = new Map(Object.values(TenderType).map((t) => [t, t]));

export const TenderTypeExt = {
  /** The value of exactly this wire text (case matters); anything else is `unknown`. */
  getTenderType(text: string | null | undefined): TenderType {
    return (text != null && BY_WIRE.get(text)) || TenderType.unknown;
  },

  /** "CREDIT_CARD" -> "Credit card" */
  toDisplay(type: TenderType): string {
    return toCapitalized(type.replace(/_/g, ' '));
  },

  /** The values in index order 0 to 9. */
  values: Object.values(TenderType) as readonly TenderType[],
} as const;
