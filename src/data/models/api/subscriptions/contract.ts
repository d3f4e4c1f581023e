/*
 * Carries the progress of a line's contract, with months as whole numbers and the completion date
 * as unparsed text.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** The service contract of a line. */
export class Contract {
  constructor(
    readonly id: string,
    readonly completedMonths: number,
    readonly totalMonths: number,
    readonly completionDate: string,
  ) {}

  static fromJson(json: unknown): Contract {
    const r = JsonReader.of(json, 'Contract');
    // A fractional month count such as 1.5 fails the read. The two counts are not compared with
    // each other.
    return new Contract(r.string('id'), r.int('completedMonths'), r.int('totalMonths'), r.string('completionDate'));
  }

  toJson(): JsonMap {
    return { id: this.id, completedMonths: this.completedMonths, totalMonths: this.totalMonths, completionDate: this.completionDate };
  }
}
