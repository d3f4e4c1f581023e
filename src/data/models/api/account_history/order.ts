/*
 * Carries one order history entry between JSON and the app. The order type is kept as the text
 * that came, so an unfamiliar kind passes through unchanged.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** One entry of an account's order history; orderType is "STANDARD", "PREORDER" or another kind. */
export class Order {
  constructor(
    readonly id: string,
    readonly orderType: string,
    readonly submitDate: string,
    readonly total?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): Order {
    const r = JsonReader.of(json, 'Order');
    return new Order(r.string('id'), r.string('orderType'), r.string('submitDate'), r.optString('total'), r.optString('description'));
  }

  /**
   * A missing total or description is written as null, so its key stays present.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      orderType: this.orderType,
      submitDate: this.submitDate,
      total: this.total ?? null,
      description: this.description ?? null,
    };
  }
}
