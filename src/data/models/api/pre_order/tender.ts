import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** One tender of a pre-order: its wire name, e.g. "CREDIT_CARD". */
export class Tender {
  constructor(readonly tenderType: string) {}

  static fromJson(json: unknown): Tender {
    return new Tender(JsonReader.of(json, 'Tender').string('tenderType'));
  }

  toJson(): JsonMap {
    return { tenderType: this.tenderType };
  }
}
