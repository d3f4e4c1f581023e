import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** One comment of a ticket; customerFacing false marks the carrier's internal notes. */
export class Comment {
  constructor(
    readonly text: string,
    /** ISO 8601 date-time; without a zone designator it is local time. */
    readonly createdDate: string,
    readonly reporter: string,
    readonly customerFacing: boolean,
  ) {}

  static fromJson(json: unknown): Comment {
    const r = JsonReader.of(json, 'Comment');
    return new Comment(r.string('text'), r.string('createdDate'), r.string('reporter'), r.bool('customerFacing'));
  }

  toJson(): JsonMap {
    return { text: this.text, createdDate: this.createdDate, reporter: this.reporter, customerFacing: this.customerFacing };
  }
}
