/*
 * Checks SupportTicketModel in two areas: the order and failure of the ticket history, and the
 * changes to alert preferences. The doubles log the requests, so the preference tests compare the
 * exact records sent as well as the switches the model shows. Deferred answers keep an update open
 * while a test looks at the state in between. Together the cases pin down that a change starts
 * from the last answer held, goes out one at a time, and waits while a failure message is up.
 */
import { describe, expect, it } from 'vitest';
import { TICKET } from '../../test_support/account_samples';
import { NotificationPreferences } from '../models/api/crt/notification_preferences';
import { Ticket } from '../models/api/crt/ticket';
import type { CustomerRepository } from '../repositories/customer/customer_repository';
import { UserFriendlyException } from '../../networking/exceptions/api_exception';
import { deferred, flush } from '../../test_support/async';
import { fakeRepository, type Call } from '../../test_support/fake_repository';
import { SupportTicketModel } from './support_ticket_model';
import { ViewState } from './view_state';
import { started } from '../../test_support/started';

type Prefs = Partial<ReturnType<NotificationPreferences['toJson']>>;
/**
 * Unset fields become null contacts and empty lists, so a test case names just what differs from a
 * blank record.
 */
const prefs = (fields: Prefs = {}) =>
  NotificationPreferences.fromJson({ accountId: 'W1', mobileNumber: null, emailAddress: null, notificationPreferences: [], statusPreferences: [], ...fields });
const ticket = (ticketId: string, createdDate: string) => Ticket.fromJson({ ...TICKET, ticketId, createdDate });

/** A model whose history is empty and whose preferences answer `held`; updates echo the record sent. */
function modelWith(held: NotificationPreferences | Error, calls: Call[] = [], update?: (p: NotificationPreferences) => Promise<NotificationPreferences>) {
  const repo = fakeRepository<CustomerRepository>(
    {
      getTicketHistory: async () => [],
      getNotificationPreferences: async () => {
        // Thrown inside an async function, so the model sees a rejected promise, as with a failed
        // request.
        if (held instanceof Error) throw held;
        return held;
      },
      // The parameters are typed never to fit the handler type, hence the cast before the record
      // can be read. Going through toJson makes the echo a new object, not the instance the model
      // sent.
      updateNotificationPreferences: (_id: never, p: never) => (update ? update(p) : Promise.resolve(prefs((p as NotificationPreferences).toJson()))),
    },
    calls,
  );
  return started(new SupportTicketModel('W1', repo, false, 'JANE DOE'));
}

/**
 * The record is the second argument, after the id. Plain JSON lets toEqual compare field by field.
 */
const sentRecords = (calls: Call[]) =>
  calls.filter((c) => c.name === 'updateNotificationPreferences').map((c) => (c.args[1] as NotificationPreferences).toJson());

describe('SupportTicketModel history', () => {
  it.each([
    ['newest first by date', ['2024-01-05T10:00:00Z', '2024-03-01T09:00:00Z', '2023-12-31T23:59:59Z'], ['T1', 'T0', 'T2']],
    // As text, not as instants: 09:00+05:00 is 04:00Z, yet it sorts above 05:00Z.
    ['by the text, not the instant', ['2024-03-01T05:00:00Z', '2024-03-01T09:00:00+05:00'], ['T1', 'T0']],
    ['equal texts in the order received', ['2024-03-01T05:00:00Z', '2024-03-01T05:00:00Z'], ['T0', 'T1']],
  ])('orders the tickets %s', async (_case, dates, expected) => {
    // Ids follow the order received, so the expected list shows the moves: in the first case the
    // March ticket T1 rises above January's T0, and December's T2 stays last.
    const tickets = dates.map((d, i) => ticket(`T${i}`, d));
    const model = started(new SupportTicketModel('W1', fakeRepository<CustomerRepository>({ getTicketHistory: async () => tickets }, []), true, 'JANE DOE'));
    // The load has begun by the time the model is handed over, so busy can be checked without
    // waiting.
    expect(model.viewState).toBe(ViewState.busy);
    await model.history.handle.promise;
    expect(model.tickets.map((t) => t.ticketId)).toEqual(expected);
  });

  it('a failed load keeps the empty list, stores the failure once and settles the handle', async () => {
    const calls: Call[] = [];
    const model = started(new SupportTicketModel('F1', fakeRepository<CustomerRepository>({ getTicketHistory: () => Promise.reject(new UserFriendlyException('Tickets are resting.')) }, calls), true, 'JANE DOE'));
    // The handle resolves even though the load failed; if it rejected, this await would throw and
    // end the test.
    await model.history.handle.promise;
    expect(model.tickets).toEqual([]);
    expect(model.exception?.message).toBe('Tickets are resting.');
    // One entry: the failed read is not tried again.
    expect(calls).toEqual([{ name: 'getTicketHistory', args: ['F1'] }]);
  });
});

describe('SupportTicketModel alert preferences', () => {
  const full = { mobileNumber: '6015550101', emailAddress: 'jane@example.test' };
  // Each row gives a title, the fields held at the start, the change, and the record expected to
  // be sent. An undefined start makes the preference load fail; an undefined expectation means
  // that no update may go out.
  it.each<[string, Prefs | undefined, (m: SupportTicketModel) => Promise<void>, Prefs | undefined]>([
    ['e-mail on without an address: nothing', {}, (m) => m.toggleReceiveAlertsByEmail(true), undefined],
    ['e-mail on with a blank address: nothing', { emailAddress: '  ' }, (m) => m.toggleReceiveAlertsByEmail(true), undefined],
    ['text on without a number: nothing', { emailAddress: 'jane@example.test' }, (m) => m.toggleReceiveAlertsByText(true), undefined],
    ['e-mail on: appended', { ...full, notificationPreferences: ['SMS'] }, (m) => m.toggleReceiveAlertsByEmail(true), { ...full, notificationPreferences: ['SMS', 'EMAIL'] }],
    ['text on, already on: the unchanged record', { ...full, notificationPreferences: ['SMS'] }, (m) => m.toggleReceiveAlertsByText(true), { ...full, notificationPreferences: ['SMS'] }],
    ['e-mail off: removed, the address kept', { ...full, notificationPreferences: ['EMAIL', 'SMS'] }, (m) => m.toggleReceiveAlertsByEmail(false), { ...full, notificationPreferences: ['SMS'] }],
    ['e-mail off without an address: sent all the same', { notificationPreferences: ['PUSH'] }, (m) => m.toggleReceiveAlertsByEmail(false), { notificationPreferences: ['PUSH'] }],
    ['status on: appended', { statusPreferences: ['COMMENT_ADDED'] }, (m) => m.toggleReceiveAlertsWhenStatusHasChanged(true), { statusPreferences: ['COMMENT_ADDED', 'STATUS_CHANGED'] }],
    ['comments off: removed', { statusPreferences: ['COMMENT_ADDED', 'STATUS_CHANGED'] }, (m) => m.toggleReceiveAlertsWhenCommentsAreAdded(false), { statusPreferences: ['STATUS_CHANGED'] }],
    ['a new number switches text on', { mobileNumber: '6015550101' }, (m) => m.updateAlertPhoneNumber('601-555-0199'), { mobileNumber: '601-555-0199', notificationPreferences: ['SMS'] }],
    ['a new address with e-mail on stays once', { notificationPreferences: ['EMAIL'] }, (m) => m.updateAlertEmail('new@example.test'), { emailAddress: 'new@example.test', notificationPreferences: ['EMAIL'] }],
    ['no preferences held: nothing', undefined, (m) => m.toggleReceiveAlertsWhenStatusHasChanged(true), undefined],
  ])('%s', async (_case, start, change, expected) => {
    const calls: Call[] = [];
    const model = modelWith(start === undefined ? new UserFriendlyException('No preferences.') : prefs(start), calls);
    await model.getAlertPreferences();
    // The row whose load fails leaves a message up, and a message holds changes back. Dismissing
    // it leaves the missing preferences as the reason that nothing is sent.
    model.dismissException();
    await change(model);
    // The whole list is compared, so a second, superfluous update would fail the row too.
    expect(sentRecords(calls)).toEqual(expected === undefined ? [] : [prefs(expected).toJson()]);
  });

  it('reads the four switches from the held answer, all off while none is held', async () => {
    const model = modelWith(prefs({ mobileNumber: '6015550101', notificationPreferences: ['SMS'], statusPreferences: ['COMMENT_ADDED'] }));
    // A function, so that each use reads the getters afresh; an array taken once would keep the
    // values from before the load.
    const switches = () => [model.receiveAlertsByText, model.receiveAlertsByEmail, model.receiveAlertsWhenCommentsAreAdded, model.receiveAlertsWhenStatusIsChanged];
    expect(switches()).toEqual([false, false, false, false]);
    const loading = model.getAlertPreferences();
    expect(model.preferences.isSettled).toBe(false);
    await loading;
    expect(switches()).toEqual([true, false, true, false]);
  });

  it('changes a copy: the held answer stays until the back end answers', async () => {
    const answer = deferred<NotificationPreferences>();
    const model = modelWith(prefs({ statusPreferences: [] }), [], () => answer.promise);
    await model.getAlertPreferences();
    // Not awaited, since the update stays open until the test resolves the answer further down.
    const change = model.toggleReceiveAlertsWhenStatusHasChanged(true);
    await flush();
    // Had the toggle appended to the held list itself, STATUS_CHANGED would already show here.
    expect(model.alertPreferences?.statusPreferences).toEqual([]);
    answer.resolve(prefs({ statusPreferences: ['STATUS_CHANGED'] }));
    await change;
    expect(model.receiveAlertsWhenStatusIsChanged).toBe(true);
  });

  it('a failed change keeps the last answer and sends nothing until its message is dismissed', async () => {
    const calls: Call[] = [];
    // Read at each update, so the same double fails first and succeeds once this is cleared.
    let fail = true;
    const model = modelWith(prefs({ emailAddress: 'jane@example.test', notificationPreferences: ['EMAIL'] }), calls, async (p) => {
      if (fail) throw new UserFriendlyException('Add an email address to get alerts by email.');
      return p;
    });
    await model.getAlertPreferences();
    await model.toggleReceiveAlertsByEmail(false);
    expect(model.exception?.message).toBe('Add an email address to get alerts by email.');
    // The switch still shows on: the removal was made on a copy, and the failed update brought no
    // answer to replace the held one.
    expect(model.receiveAlertsByEmail).toBe(true);
    expect(model.alertPreferences?.emailAddress).toBe('jane@example.test');

    fail = false;
    const held = model.toggleReceiveAlertsWhenStatusHasChanged(true);
    await flush();
    // The one record is the failed attempt, which was logged too; the new change is still waiting.
    expect(sentRecords(calls)).toHaveLength(1);

    model.dismissException();
    await held;
    // EMAIL is still in the list, so the waiting change was built from the held answer and not
    // from the removal that failed.
    expect(sentRecords(calls).at(-1)).toEqual(prefs({ emailAddress: 'jane@example.test', notificationPreferences: ['EMAIL'], statusPreferences: ['STATUS_CHANGED'] }).toJson());
  });

  it('sends two quick changes in turn, the second from the first answer', async () => {
    const calls: Call[] = [];
    const answers = [deferred<NotificationPreferences>(), deferred<NotificationPreferences>()];
    let n = 0;
    // Each update takes the next deferred answer, so the test decides when each one completes.
    const model = modelWith(prefs({ mobileNumber: '6015550101' }), calls, () => answers[n++]!.promise);
    await model.getAlertPreferences();

    const first = model.toggleReceiveAlertsWhenStatusHasChanged(true);
    // Issued while the first is still open; after the flush below, just one record has gone out.
    const second = model.toggleReceiveAlertsWhenCommentsAreAdded(true);
    await flush();
    expect(sentRecords(calls)).toHaveLength(1);

    // The back end's answer, not the record sent, is what the next change starts from.
    answers[0]!.resolve(prefs({ mobileNumber: '+16015550101', statusPreferences: ['STATUS_CHANGED'] }));
    await first;
    // The first change being done does not mean the second request has been sent yet; this gives
    // it the turn it needs.
    await flush();
    // The +1 prefix occurs only in the first answer, so finding it here proves where the second
    // record came from. COMMENT_ADDED follows STATUS_CHANGED because it was appended to that
    // answer's list.
    expect(sentRecords(calls)[1]).toEqual(prefs({ mobileNumber: '+16015550101', statusPreferences: ['STATUS_CHANGED', 'COMMENT_ADDED'] }).toJson());
    answers[1]!.resolve(prefs({ mobileNumber: '+16015550101', statusPreferences: ['STATUS_CHANGED', 'COMMENT_ADDED'] }));
    await second;
    expect([model.receiveAlertsWhenStatusIsChanged, model.receiveAlertsWhenCommentsAreAdded]).toEqual([true, true]);
  });
});
