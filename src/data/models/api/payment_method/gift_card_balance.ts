/*
 * Reads and writes a gift card's remaining balance as text: "12.50" stays "12.50", and the JSON
 * number 12.5 throws.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

export class GiftCardBalance {
  constructor(readonly remainingBalance: string) {}

  static fromJson(json: unknown): GiftCardBalance {
    return new GiftCardBalance(JsonReader.of(json, 'GiftCardBalance').string('remainingBalance'));
  }

  toJson(): JsonMap {
    return { remainingBalance: this.remainingBalance };
  }
}
