import { lastFourMasked } from '../api/payment_method/credit_card';

/** A gift card entered for one flow. Lives only in memory. */
export class GiftCard {
  constructor(
    readonly giftCardNumber: string,
    readonly pin: string,
  ) {}

  get giftCardNumberLastFour(): string {
    return lastFourMasked(this.giftCardNumber);
  }
}
