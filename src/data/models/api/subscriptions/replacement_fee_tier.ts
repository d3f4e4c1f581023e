/*
 * Carries one step of the replacement fee, with the months it spans and a flag for the step now in
 * force.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** One step of the device replacement fee. */
export class ReplacementFeeTier {
  constructor(
    readonly tier: string,
    readonly amount: string,
    readonly startMonth: number,
    readonly endMonth: number,
    readonly currentTier: boolean,
  ) {}

  static fromJson(json: unknown): ReplacementFeeTier {
    const r = JsonReader.of(json, 'ReplacementFeeTier');
    // Arguments go by position, and startMonth and endMonth are both numbers, so swapping them
    // would still compile.
    return new ReplacementFeeTier(r.string('tier'), r.string('amount'), r.int('startMonth'), r.int('endMonth'), r.bool('currentTier'));
  }

  toJson(): JsonMap {
    return { tier: this.tier, amount: this.amount, startMonth: this.startMonth, endMonth: this.endMonth, currentTier: this.currentTier };
  }
}
