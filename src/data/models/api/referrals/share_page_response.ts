/*
 * Unwraps the share-page answer into an event id and the nested Data record, both optional.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { Data } from './data';

export class SharePageResponse {
  constructor(
    readonly eventId?: string,
    readonly data?: Data,
  ) {}

  static fromJson(json: unknown): SharePageResponse {
    const r = JsonReader.of(json, 'SharePageResponse');
    return new SharePageResponse(r.optString('eventId'), r.optRecord('data', Data.fromJson));
  }

  toJson(): JsonMap {
    // A missing eventId is written as null, while a missing data record leaves its key out
    // altogether.
    const out: JsonMap = { eventId: this.eventId ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
