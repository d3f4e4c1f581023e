/*
 * Combines three groups of itemised usage, each handled by UsageDetailsRecord. usageByMonth and
 * unbilledUsage are required; billedUsage may be missing, in which case it stays undefined and its
 * key is not written.
 */
import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import { UsageDetailsRecord } from './usage_details_record';

/** The itemised usage of a line. */
export class UsageRecord {
  constructor(
    readonly usageByMonth: UsageDetailsRecord,
    readonly unbilledUsage: UsageDetailsRecord,
    readonly billedUsage?: UsageDetailsRecord,
  ) {}

  static fromJson(json: unknown): UsageRecord {
    const r = JsonReader.of(json, 'UsageRecord');
    return new UsageRecord(
      UsageDetailsRecord.fromJson(r.map('usageByMonth')),
      UsageDetailsRecord.fromJson(r.map('unbilledUsage')),
      r.optRecord('billedUsage', UsageDetailsRecord.fromJson),
    );
  }

  toJson(): JsonMap {
    // compact removes billedUsage when it is undefined; without it the key would stay on the
    // object with an undefined value.
    return compact({
      usageByMonth: this.usageByMonth.toJson(),
      unbilledUsage: this.unbilledUsage.toJson(),
      billedUsage: this.billedUsage?.toJson(),
    });
  }
}
