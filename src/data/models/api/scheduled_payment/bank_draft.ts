/*
 * Holds the bank account of a scheduled payment, with both values required. They stay text, so a
 * routing number such as '021000021' keeps its leading zero.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

export class BankDraft {
  constructor(
    readonly routingNumber: string,
    readonly lastFourAccountNumber: string,
  ) {}

  static fromJson(json: unknown): BankDraft {
    const r = JsonReader.of(json, 'BankDraft');
    return new BankDraft(r.string('routingNumber'), r.string('lastFourAccountNumber'));
  }

  toJson(): JsonMap {
    return { routingNumber: this.routingNumber, lastFourAccountNumber: this.lastFourAccountNumber };
  }
}
