/*
 * Reads and writes a line's forwarding settings, where both values are optional.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** The current call forwarding of a line. */
export class CallForwardingResponse {
  constructor(
    readonly ringTime?: string,
    readonly callForwardingNumber?: string,
  ) {}

  static fromJson(json: unknown): CallForwardingResponse {
    const r = JsonReader.of(json, 'CallForwardingResponse');
    return new CallForwardingResponse(r.optString('ringTime'), r.optString('callForwardingNumber'));
  }

  /**
   * Values held as undefined are written as null, so both keys are present even when nothing was
   * read.
   */
  toJson(): JsonMap {
    return { ringTime: this.ringTime ?? null, callForwardingNumber: this.callForwardingNumber ?? null };
  }
}
