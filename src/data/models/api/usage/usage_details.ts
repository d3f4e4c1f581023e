/*
 * Maps one itemised usage entry between JSON and a read-only record. Only date and usageType are
 * required; the other six are optional and come back as explicit nulls when absent, so the written
 * object has the same eight keys whatever was read.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';

/** One call, message or data session; fromMobile and toMobile are the two parties' numbers. */
export class UsageDetails {
  readonly date!: string;
  readonly usageType!: string;
  readonly charges?: string;
  readonly rate?: string;
  readonly total?: string;
  readonly unit?: string;
  readonly fromMobile?: string;
  readonly toMobile?: string;

  constructor(fields: RecordFields<UsageDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UsageDetails {
    const r = JsonReader.of(json, 'UsageDetails');
    return new UsageDetails({
      date: r.string('date'),
      usageType: r.string('usageType'),
      charges: r.optString('charges'),
      rate: r.optString('rate'),
      total: r.optString('total'),
      unit: r.optString('unit'),
      fromMobile: r.optString('fromMobile'),
      toMobile: r.optString('toMobile'),
    });
  }

  /**
   * Unlike SubscriptionUsage, nothing passes through compact here, so an entry without charges is
   * written with charges as null rather than losing the key.
   */
  toJson(): JsonMap {
    return {
      date: this.date,
      usageType: this.usageType,
      charges: this.charges ?? null,
      rate: this.rate ?? null,
      total: this.total ?? null,
      unit: this.unit ?? null,
      fromMobile: this.fromMobile ?? null,
      toMobile: this.toMobile ?? null,
    };
  }
}
