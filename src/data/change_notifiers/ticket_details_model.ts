import { readDate } from '../../utils/commons/date_reader';
import { LoadedItem } from '../../utils/loaded_item';
import { AddCommentRequest } from '../models/api/crt/add_comment_request';
import { Comment } from '../models/api/crt/comment';
import type { TicketDetails } from '../models/api/crt/ticket_details';
import type { CustomerRepository } from '../repositories/customer/customer_repository';
import { AppNotifierState } from './app_notifier_state';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local time as a comment written here carries it: "2024-03-05 14:03:07.123", no zone. */
export function commentTime(now: Date): string {
  const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${date} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
}

/** Later instants first; a date that does not read goes last, keeping its place among those. */
function byInstantNewestFirst(a: Comment, b: Comment): number {
  const ta = readDate(a.createdDate)?.getTime();
  const tb = readDate(b.createdDate)?.getTime();
  if (ta === undefined || tb === undefined) return ta === tb ? 0 : ta === undefined ? 1 : -1;
  return tb - ta;
}

/** One ticket with its comments, and the customer's new comments. */
export class TicketDetailsModel extends AppNotifierState {
  /** None until loaded, and after a failed load. */
  ticketDetails: TicketDetails | undefined;
  readonly details = new LoadedItem(() => this.notifyListeners());

  constructor(
    readonly accountId: string,
    readonly customerRepository: CustomerRepository,
    readonly reporter: string,
    readonly ticketId: string,
  ) {
    super();
  }

  protected onStart(): void {
    this.started(this.getTicketDetails());
  }

  async getTicketDetails(): Promise<void> {
    await this.details.reload(async () => {
      this.ticketDetails = await this.call(() => this.customerRepository.getTicketDetails(this.accountId, this.ticketId), {
        label: 'getTicketDetails',
      });
      this._sortComments();
    });
  }

  /**
   * Shows the comment at once and sends it without the busy state, so the
   * thread stays on screen. True once the back end took it; on a failure the
   * comment leaves the list again (the stored failure tells why) and false
   * hands the text back to the writer.
   */
  async addComment(text: string): Promise<boolean> {
    const comment = new Comment(text, commentTime(new Date()), this.reporter, true);
    const ticket = this.ticketDetails;
    ticket?.comments.push(comment);
    this._sortComments();
    this.notifyListeners();
    const sent = await this.call(
      async () => {
        await this.customerRepository.addComment(this.accountId, new AddCommentRequest(this.ticketId, comment));
        return true;
      },
      { updateViewState: false, label: 'addComment' },
    );
    if (sent === true) return true;
    if (ticket !== undefined) {
      ticket.comments = ticket.comments.filter((c) => c !== comment);
      this.notifyListeners();
    }
    return false;
  }

  /** Newest first by instant (a date without a zone is local time); the carrier's own notes never show. */
  _sortComments(): void {
    const ticket = this.ticketDetails;
    if (ticket === undefined) return;
    ticket.comments = [...ticket.comments].sort(byInstantNewestFirst).filter((c) => c.customerFacing);
  }
}
