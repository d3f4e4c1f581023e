import { type JsonMap } from '../../../../utils/json/json_reader';
import type { Address } from '../shared/address';

/** AutoPay with a card typed for this use. */
export class CreditCardAutoPayRequest {
  constructor(
    readonly creditCardNumber: string,
    readonly expirationMonth: string,
    readonly expirationYear: string,
    readonly cvv: string,
    readonly address: Address | null,
    /** The balance text for a payment today, else null (always null for edits and changes). */
    readonly oneTimePaymentAmount: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      creditCardNumber: this.creditCardNumber,
      expirationMonth: this.expirationMonth,
      expirationYear: this.expirationYear,
      cvv: this.cvv,
      address: this.address?.toJson() ?? null,
      oneTimePaymentAmount: this.oneTimePaymentAmount,
    };
  }
}
