/*
 * Holds the order made by a card payment on a device plan; all four values are required, so an
 * answer with a null in one of them throws.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** The answer of a card payment on a line's device plan (an order). */
export class CreditCardPaymentOrderConfirmation {
  constructor(
    readonly orderNumber: string,
    readonly amount: string,
    readonly creditCardNumber: string,
    readonly subscriptionId: string,
  ) {}

  static fromJson(json: unknown): CreditCardPaymentOrderConfirmation {
    const r = JsonReader.of(json, 'CreditCardPaymentOrderConfirmation');
    // The four texts go in by position, so swapping two would still compile; keep this order equal
    // to the constructor's.
    return new CreditCardPaymentOrderConfirmation(
      r.string('orderNumber'),
      r.string('amount'),
      r.string('creditCardNumber'),
      r.string('subscriptionId'),
    );
  }

  toJson(): JsonMap {
    return {
      orderNumber: this.orderNumber,
      amount: this.amount,
      creditCardNumber: this.creditCardNumber,
      subscriptionId: this.subscriptionId,
    };
  }
}
