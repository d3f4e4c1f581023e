/*
 * Reads a shipped order from JSON and writes it back under the same three keys. All three are
 * required texts; shippedDate stays a text, with no date parsing here.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** An order shipped for a pre-order. */
export class FulfilledOrder {
  constructor(
    readonly orderNumber: string,
    readonly trackingNumber: string,
    readonly shippedDate: string,
  ) {}

  static fromJson(json: unknown): FulfilledOrder {
    const r = JsonReader.of(json, 'FulfilledOrder');
    return new FulfilledOrder(r.string('orderNumber'), r.string('trackingNumber'), r.string('shippedDate'));
  }

  toJson(): JsonMap {
    return { orderNumber: this.orderNumber, trackingNumber: this.trackingNumber, shippedDate: this.shippedDate };
  }
}
