/*
 * Turns one charged item from JSON into a typed record and back under the same five keys. fromJson
 * requires each of them as a text, so a single missing or null value throws and no half-filled
 * item is made.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** One charged item of a pre-order; csn is the item code. */
export class ChargeableItem {
  constructor(
    readonly csn: string,
    readonly itemDescription: string,
    readonly salePrice: string,
    readonly lineItemType: string,
    readonly chargeableType: string,
  ) {}

  static fromJson(json: unknown): ChargeableItem {
    const r = JsonReader.of(json, 'ChargeableItem');
    return new ChargeableItem(r.string('csn'), r.string('itemDescription'), r.string('salePrice'), r.string('lineItemType'), r.string('chargeableType'));
  }

  toJson(): JsonMap {
    return {
      csn: this.csn,
      itemDescription: this.itemDescription,
      salePrice: this.salePrice,
      lineItemType: this.lineItemType,
      chargeableType: this.chargeableType,
    };
  }
}
