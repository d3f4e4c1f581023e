import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** The bank account of an enrolment; screens show only its last four characters. */
export class SimpleBankModel {
  constructor(readonly accountNumber: string) {}

  static fromJson(json: unknown): SimpleBankModel {
    return new SimpleBankModel(JsonReader.of(json, 'SimpleBankModel').string('accountNumber'));
  }

  toJson(): JsonMap {
    return { accountNumber: this.accountNumber };
  }
}
