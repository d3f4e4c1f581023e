/*
 * Carries a line's bonus data and its progress toward the next bonus between JSON and a typed
 * object.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** The loyalty data bonus of a line. */
export class LoyaltyData {
  constructor(
    readonly bonusData: number,
    readonly units: string,
    readonly maxReached: boolean,
    readonly renewalsUntilNextBonus: number,
  ) {}

  static fromJson(json: unknown): LoyaltyData {
    const r = JsonReader.of(json, 'LoyaltyData');
    // The renewals must be a whole number, while bonusData is read as a general number, in the
    // unit given by units.
    return new LoyaltyData(r.num('bonusData'), r.string('units'), r.bool('maxReached'), r.int('renewalsUntilNextBonus'));
  }

  toJson(): JsonMap {
    return { bonusData: this.bonusData, units: this.units, maxReached: this.maxReached, renewalsUntilNextBonus: this.renewalsUntilNextBonus };
  }
}
