/*
 * Carries the data figures of a cycle, split by kind of use, between JSON and a typed object. All
 * six are required strings.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** Data used in one billing cycle; every value is text. */
export class DataUsage {
  constructor(
    readonly localData: string,
    readonly streamingData: string,
    readonly tetheringData: string,
    readonly roamingData: string,
    readonly perKbData: string,
    readonly totalData: string,
  ) {}

  static fromJson(json: unknown): DataUsage {
    const r = JsonReader.of(json, 'DataUsage');
    return new DataUsage(
      r.string('localData'),
      r.string('streamingData'),
      r.string('tetheringData'),
      r.string('roamingData'),
      r.string('perKbData'),
      r.string('totalData'),
    );
  }

  toJson(): JsonMap {
    return {
      localData: this.localData,
      streamingData: this.streamingData,
      tetheringData: this.tetheringData,
      roamingData: this.roamingData,
      perKbData: this.perKbData,
      totalData: this.totalData,
    };
  }
}
