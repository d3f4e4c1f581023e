/*
 * Holds the order made by a gift-card payment. Here accountId is required and only subscriptionId
 * may be missing, unlike GiftCardPaymentResponse, where accountId is optional.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

export class GiftCardPaymentOrderConfirmation {
  constructor(
    readonly orderNumber: string,
    readonly giftCardNumber: string,
    readonly amount: string,
    readonly accountId: string,
    readonly subscriptionId?: string,
  ) {}

  static fromJson(json: unknown): GiftCardPaymentOrderConfirmation {
    const r = JsonReader.of(json, 'GiftCardPaymentOrderConfirmation');
    // These are texts passed by position, so the order must match the constructor; the compiler
    // would not notice two required ones swapped.
    return new GiftCardPaymentOrderConfirmation(
      r.string('orderNumber'),
      r.string('giftCardNumber'),
      r.string('amount'),
      r.string('accountId'),
      r.optString('subscriptionId'),
    );
  }

  toJson(): JsonMap {
    return {
      orderNumber: this.orderNumber,
      giftCardNumber: this.giftCardNumber,
      amount: this.amount,
      accountId: this.accountId,
      subscriptionId: this.subscriptionId ?? null,
    };
  }
}
