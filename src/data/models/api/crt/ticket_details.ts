/*
 * Reads a full ticket, building each entry of its comment list through Comment.fromJson, and
 * writes the whole back the same way. The comments key is required, so a ticket without comments
 * needs an empty list.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';
import { Comment } from './comment';

/** One ticket with its comments; the ticket screen sorts and appends to the list. */
export class TicketDetails {
  readonly ticketNumber!: string;
  readonly status!: string;
  readonly issueType!: string;
  readonly createdDate!: string;
  readonly updatedDate!: string;
  /**
   * Unlike its neighbours this field is not readonly, and the array is held by reference, so
   * sorting or appending changes this record and what toJson writes.
   */
  comments!: Comment[];
  readonly title?: string;
  readonly description?: string;

  constructor(fields: RecordFields<TicketDetails>) {
    // Copies the given fields as they are; the "!" declarations rely on the caller passing every
    // required one.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TicketDetails {
    const r = JsonReader.of(json, 'TicketDetails');
    return new TicketDetails({
      ticketNumber: r.string('ticketNumber'),
      status: r.string('status'),
      issueType: r.string('issueType'),
      createdDate: r.string('createdDate'),
      updatedDate: r.string('updatedDate'),
      comments: r.list('comments', Comment.fromJson),
      title: r.optString('title'),
      description: r.optString('description'),
    });
  }

  toJson(): JsonMap {
    return {
      ticketNumber: this.ticketNumber,
      status: this.status,
      issueType: this.issueType,
      createdDate: this.createdDate,
      updatedDate: this.updatedDate,
      comments: this.comments.map((c) => c.toJson()),
      title: this.title ?? null,
      description: this.description ?? null,
    };
  }
}
