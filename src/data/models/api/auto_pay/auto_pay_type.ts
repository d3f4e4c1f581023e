/** The kind of enrolment: Pay by Text or AutoPay. Member order matters. */
export enum AutoPayType {
  textPay = 'textPay',
  defaultPay = 'defaultPay',
}

export const AutoPayTypeExt = {
  /** Only "TEXT_PAY" is Pay by Text; any other text, or none, is AutoPay. */
  getAutoPayType(text: string | null | undefined): AutoPayType {
    return text === 'TEXT_PAY' ? AutoPayType.textPay : AutoPayType.defaultPay;
  },
  /** The wire text, also the value of the "currentType" query. */
  toWire(type: AutoPayType): 'TEXT_PAY' | 'DEFAULT' {
    return type === AutoPayType.textPay ? 'TEXT_PAY' : 'DEFAULT';
  },
} as const;
