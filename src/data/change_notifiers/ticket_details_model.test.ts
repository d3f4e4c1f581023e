/*
 * Drives a TicketDetailsModel over a fake repository and checks the order of its comments, the
 * time text they carry, and what the list holds while a comment is under way, after it is refused
 * and after a failed load. The models come from modelWith, and a test waits for the load handle
 * before it reads the list or adds a comment. Where a test hands in a calls array, it reads there
 * which repository methods ran and with what arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test_support/async';
import { TICKET_DETAILS } from '../../test_support/account_samples';
import type { AddCommentRequest } from '../models/api/crt/add_comment_request';
import { TicketDetails } from '../models/api/crt/ticket_details';
import type { CustomerRepository } from '../repositories/customer/customer_repository';
import { UserFriendlyException } from '../../networking/exceptions/api_exception';
import { deferred } from '../../test_support/async';
import { fakeRepository, type Call } from '../../test_support/fake_repository';
import { commentTime, TicketDetailsModel } from './ticket_details_model';
import { ViewState } from './view_state';
import { started } from '../../test_support/started';

type CommentJson = (typeof TICKET_DETAILS.comments)[number];
/**
 * The defaults make a comment the customer may see; fields is spread last, so a case can override
 * one of them, as the carrier-only note does with customerFacing.
 */
const comment = (text: string, createdDate: string, fields: Partial<CommentJson> = {}) => ({ text, createdDate, reporter: 'NORVALE SUPPORT', customerFacing: true, ...fields });
const details = (comments: CommentJson[], status = 'Open') => TicketDetails.fromJson({ ...TICKET_DETAILS, status, comments });
/**
 * Months count from 0 here: local(2024, 2, 5, 14, 3) is 5 March 2024, 14:03, in the zone of the
 * machine running the tests.
 */
const local = (...parts: [number, number, number, number, number]) => new Date(...parts);
const texts = (model: TicketDetailsModel) => model.ticketDetails?.comments.map((c) => c.text);

function modelWith(answer: () => Promise<TicketDetails>, calls: Call[] = [], addComment: () => Promise<void> = async () => undefined) {
  const repo = fakeRepository<CustomerRepository>({ getTicketDetails: answer, addComment }, calls);
  return started(new TicketDetailsModel('W1', repo, 'JANE DOE', 'T/1'));
}

afterEach(() => vi.useRealTimers());

describe('TicketDetailsModel comments', () => {
  // Instants made from local times, so the cases hold in any time zone.
  const at = (h: number, m = 0) => local(2024, 2, 5, h, m).toISOString();
  // The offset case tells instants from text order: 10:00 at +14:00 is 20:00Z on 4 March, earlier
  // than 23:00Z that day, so it goes second although its text is the greater one.
  it.each([
    ['instants newest first', [comment('a', at(9)), comment('b', at(11)), comment('c', at(10))], ['b', 'c', 'a']],
    ['a local time among instants', [comment('zoned', at(10)), comment('local', '2024-03-05 10:30:00.000'), comment('later', at(11))], ['later', 'local', 'zoned']],
    ['an offset read as its instant', [comment('offset', '2024-03-05T10:00:00+14:00'), comment('z', '2024-03-04T23:00:00Z')], ['z', 'offset']],
    ['the carrier-only notes dropped', [comment('note', at(12), { customerFacing: false }), comment('shown', at(9))], ['shown']],
    ['an unreadable date last', [comment('odd', 'soon'), comment('a', at(9)), comment('b', at(10))], ['b', 'a', 'odd']],
  ])('orders %s', async (_case, comments, expected) => {
    const calls: Call[] = [];
    const model = modelWith(async () => details(comments), calls);
    await model.details.handle.promise;
    expect(texts(model)).toEqual(expected);
    // Exactly one load ran, and the slash in the ticket id reached the repository as it stands.
    expect(calls).toEqual([{ name: 'getTicketDetails', args: ['W1', 'T/1'] }]);
  });

  it.each([
    [local(2024, 2, 5, 14, 3), 7, 123, '2024-03-05 14:03:07.123'],
    [local(2024, 0, 2, 3, 4), 5, 6, '2024-01-02 03:04:05.006'],
    [local(2024, 11, 31, 23, 59), 59, 999, '2024-12-31 23:59:59.999'],
  ])('writes %s as the zone-less local time %#', (date, seconds, millis, text) => {
    // local stops at minutes, so seconds and milliseconds are set here; 6 ms must come out as
    // "006", padded to three digits.
    date.setSeconds(seconds, millis);
    expect(commentTime(date)).toBe(text);
  });

  // The empty text is a case of its own because the model does not turn it away: it is listed and
  // sent like other text.
  it.each(['Thanks', ''])('shows the comment %j at the head at once, as the customer own, before the back end answers', async (text) => {
    // Only Date is faked, so real timers keep running for the awaits below while the new comment's
    // time is fixed at 14:03:00.000.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2024, 2, 5, 14, 3));
    const sent = deferred<void>();
    const calls: Call[] = [];
    const model = modelWith(async () => details([comment('Looking into it', local(2024, 2, 5, 10, 0).toISOString())]), calls, () => sent.promise);
    await model.details.handle.promise;

    // Not awaited on purpose: addComment pushes, sorts and notifies before its first await, so the
    // list already shows the comment on the next line, while sent is still open.
    const adding = model.addComment(text);
    expect(texts(model)).toEqual([text, 'Looking into it']);
    // The send passes updateViewState: false; a busy state here would mean the thread gives way to
    // a loading view.
    expect(model.viewState).not.toBe(ViewState.busy);
    const request = calls.find((c) => c.name === 'addComment')!.args[1] as AddCommentRequest;
    expect(request.toJson()).toEqual({ ticketId: 'T/1', comment: { text, createdDate: '2024-03-05 14:03:00.000', reporter: 'JANE DOE', customerFacing: true } });

    sent.resolve();
    await expect(adding).resolves.toBe(true);
    expect(texts(model)).toEqual([text, 'Looking into it']);
  });

  it('a failed comment leaves the list, its message stored, and answers false', async () => {
    const calls: Call[] = [];
    const model = modelWith(
      async () => details([comment('Looking into it', '2024-03-05T10:00:00Z')], 'Closed'),
      calls,
      () => Promise.reject(new UserFriendlyException('This ticket is closed and takes no more comments.')),
    );
    await model.details.handle.promise;
    // A refusal resolves to false instead of rejecting, so the caller needs no catch; the reason
    // is read from model.exception.
    await expect(model.addComment('Hello?')).resolves.toBe(false);
    expect(texts(model)).toEqual(['Looking into it']);
    expect(model.exception?.message).toBe('This ticket is closed and takes no more comments.');
    // While the message is not yet dismissed nothing is sent; the comment waits at the head and goes once it is.
    const again = model.addComment('Again');
    await flush();
    expect(texts(model)).toEqual(['Again', 'Looking into it']);
    // Still the one refused call: the second comment is listed but held back until the stored
    // message is dismissed.
    expect(calls.filter((c) => c.name === 'addComment')).toHaveLength(1);
    model.dismissException();
    // The repository refuses this one too, so the released call ends in false and the comment is
    // taken out again.
    await expect(again).resolves.toBe(false);
    expect(calls.filter((c) => c.name === 'addComment')).toHaveLength(2);
    expect(texts(model)).toEqual(['Looking into it']);
  });

  it('after a failed load holds no ticket', async () => {
    const model = modelWith(() => Promise.reject(new UserFriendlyException('Not able to fetch ticket details.')));
    // The handle's promise settles without throwing even though the load failed; the failure shows
    // only on the model.
    await model.details.handle.promise;
    expect(model.ticketDetails).toBeUndefined();
    expect(model.exception?.message).toBe('Not able to fetch ticket details.');
  });
});
