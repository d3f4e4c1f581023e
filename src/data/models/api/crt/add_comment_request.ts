/*
 * Joins a ticket's id with one comment, which writes its own nested part of the body.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';
import type { Comment } from './comment';

/** Body of the add-comment call. */
export class AddCommentRequest {
  constructor(
    readonly ticketId: string,
    readonly comment: Comment,
  ) {}

  toJson(): JsonMap {
    return { ticketId: this.ticketId, comment: this.comment.toJson() };
  }
}
