/*
 * Reads one meter: a numeric used amount, a required total and two optional labels. Text is not
 * converted, so a used value of '1.5' in quotes fails.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { UsageTotal } from './usage_total';

/** One usage meter; used is in the meter's units (e.g. "GB"). */
export class UsageOverview {
  constructor(
    readonly used: number,
    readonly total: UsageTotal,
    readonly units?: string,
    readonly type?: string,
  ) {}

  static fromJson(json: unknown): UsageOverview {
    const r = JsonReader.of(json, 'UsageOverview');
    // total is needed even for an unlimited meter, where it carries isUnlimited and no value.
    return new UsageOverview(r.num('used'), UsageTotal.fromJson(r.map('total')), r.optString('units'), r.optString('type'));
  }

  toJson(): JsonMap {
    return { used: this.used, total: this.total.toJson(), units: this.units ?? null, type: this.type ?? null };
  }
}
