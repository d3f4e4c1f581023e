/*
 * Names the card by profileId and creditCardId together, so no card number or expiry is sent; an
 * omitted amount becomes null.
 */
import { type JsonMap } from '../../../../utils/json/json_reader';

/** AutoPay with a saved card of the profile. */
export class SavedCreditCardAutoPayRequest {
  constructor(
    readonly profileId: string,
    readonly creditCardId: string,
    readonly oneTimePaymentAmount: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { profileId: this.profileId, creditCardId: this.creditCardId, oneTimePaymentAmount: this.oneTimePaymentAmount };
  }
}
