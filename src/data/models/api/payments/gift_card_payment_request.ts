/*
 * Builds the body of a gift-card payment; feeAmount comes before paymentType in the constructor,
 * and both are sent as null when not given.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

/** A one-time gift-card payment; it carries no fraud session id. */
export class GiftCardPaymentRequest {
  constructor(
    readonly giftCardNumber: string,
    readonly pin: string,
    readonly amount: string,
    readonly feeAmount: string | null = null,
    readonly paymentType: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      giftCardNumber: this.giftCardNumber,
      pin: this.pin,
      amount: this.amount,
      feeAmount: this.feeAmount,
      paymentType: this.paymentType,
    };
  }
}
