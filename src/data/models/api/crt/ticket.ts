/*
 * Reads a ticket summary from JSON and writes it back with every key present. Five fields are
 * required and throw when missing, while the update and resolution fields may be absent. Dates
 * stay as text and are not parsed or checked here.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';

/** One entry of an account's ticket history; ticketId is also the id to fetch it by. */
export class Ticket {
  readonly ticketId!: string;
  readonly title!: string;
  /** ISO 8601 date-time text. */
  readonly createdDate!: string;
  readonly status!: string;
  readonly issueType!: string;
  readonly updatedDate?: string;
  readonly resolvedDate?: string;
  readonly resolutionCode?: string;

  constructor(fields: RecordFields<Ticket>) {
    // This one assignment fills all the fields, which is why the required ones are declared with
    // "!": the compiler cannot see them being set.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Ticket {
    const r = JsonReader.of(json, 'Ticket');
    return new Ticket({
      ticketId: r.string('ticketId'),
      title: r.string('title'),
      createdDate: r.string('createdDate'),
      status: r.string('status'),
      issueType: r.string('issueType'),
      updatedDate: r.optString('updatedDate'),
      resolvedDate: r.optString('resolvedDate'),
      resolutionCode: r.optString('resolutionCode'),
    });
  }

  /**
   * The three optional fields turn from undefined into null here.
   */
  toJson(): JsonMap {
    return {
      ticketId: this.ticketId,
      title: this.title,
      createdDate: this.createdDate,
      status: this.status,
      issueType: this.issueType,
      updatedDate: this.updatedDate ?? null,
      resolvedDate: this.resolvedDate ?? null,
      resolutionCode: this.resolutionCode ?? null,
    };
  }
}
