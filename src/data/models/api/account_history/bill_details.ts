import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** One bill of an account; amounts are decimal texts, dates ISO date texts. */
export class BillDetails {
  constructor(
    readonly id: string,
    readonly amount: string,
    readonly billStartDate: string,
    readonly billEndDate: string,
  ) {}

  static fromJson(json: unknown): BillDetails {
    const r = JsonReader.of(json, 'BillDetails');
    return new BillDetails(r.string('id'), r.string('amount'), r.string('billStartDate'), r.string('billEndDate'));
  }

  toJson(): JsonMap {
    return { id: this.id, amount: this.amount, billStartDate: this.billStartDate, billEndDate: this.billEndDate };
  }
}
