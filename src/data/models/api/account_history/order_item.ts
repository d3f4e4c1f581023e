/*
 * Carries one ordered item between JSON and the app, with the price kept as text so no digits are
 * lost to rounding. A missing price or description is written as null.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** One ordered item. */
export class OrderItem {
  constructor(
    readonly code: string,
    readonly quantity: number,
    readonly price?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): OrderItem {
    const r = JsonReader.of(json, 'OrderItem');
    return new OrderItem(r.string('code'), r.int('quantity'), r.optString('price'), r.optString('description'));
  }

  toJson(): JsonMap {
    return { code: this.code, quantity: this.quantity, price: this.price ?? null, description: this.description ?? null };
  }
}
