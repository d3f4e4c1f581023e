/*
 * Groups itemised entries into voice, text and data lists. Each list is required, though it may be
 * empty, and the entries are read and written by UsageDetails.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { UsageDetails } from './usage_details';

/** Itemised voice, text and data usage of one period. */
export class UsageDetailsRecord {
  constructor(
    readonly voice: UsageDetails[],
    readonly text: UsageDetails[],
    readonly data: UsageDetails[],
  ) {}

  static fromJson(json: unknown): UsageDetailsRecord {
    const r = JsonReader.of(json, 'UsageDetailsRecord');
    return new UsageDetailsRecord(r.list('voice', UsageDetails.fromJson), r.list('text', UsageDetails.fromJson), r.list('data', UsageDetails.fromJson));
  }

  toJson(): JsonMap {
    // Shared by the three lists so they are serialised the same way; an empty list stays an empty
    // array.
    const out = (list: UsageDetails[]) => list.map((d) => d.toJson());
    return { voice: out(this.voice), text: out(this.text), data: out(this.data) };
  }
}
