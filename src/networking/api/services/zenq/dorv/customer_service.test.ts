/*
 * Checks the customer service and its repository against recorded answers, without a network.
 * Every case builds a fresh service through `setup`, which queues the answers and exposes the
 * requests that were sent. The first group looks at the outgoing method, path and body, the second
 * at how statuses and bodies turn into results or errors, and the last at the account updates the
 * repository composes. Since the service is constructed directly and not taken from `instance`, no
 * client or headers carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import { recordedClient, type RecordedAnswer } from '../../../../../test_support/recorded_fetch';
import { FetchDataException, UserFriendlyException } from '../../../../exceptions/api_exception';
import { RecordFormatException } from '../../../../../utils/json/json_reader';
import { ADDRESS, WIRELESS_ACCOUNT } from '../../../../../test_support/account_samples';
import { CallForwardingRequest } from '../../../../../data/models/api/call_forwarding/call_forwarding_request';
import { AddCommentRequest } from '../../../../../data/models/api/crt/add_comment_request';
import { Comment } from '../../../../../data/models/api/crt/comment';
import { NotificationPreferences } from '../../../../../data/models/api/crt/notification_preferences';
import { Address } from '../../../../../data/models/api/shared/address';
import { CustomerRepositoryImpl } from '../../../../../data/repositories/customer/customer_repository';
import { CustomerServiceImpl } from './customer_service';
import { failure } from '../../../../../test_support/async';

// Exception classes, some with private constructors.
type ErrorClass = { prototype: Error };

/**
 * The request table compares only path and query, so this host has to be well formed but is not
 * itself asserted.
 */
const HOST = 'api.example.test';
const BEARER = { Authorization: 'Bearer t', 'Content-Type': 'application/json' };
/**
 * The expected body in the table comes from the same `toJson()`, so those cases prove that the
 * request is passed on unchanged, not what its fields are called.
 */
const FORWARD = new CallForwardingRequest('6015550102', '6015550199');
/**
 * Serves both as the server's answer and as the expected update body. The update case therefore
 * also checks that `fromJson` followed by `toJson` loses nothing, including the two null fields,
 * which must be sent as null and not dropped.
 */
const PREFS = { accountId: 'W5001', mobileNumber: null, emailAddress: null, notificationPreferences: ['SMS'], statusPreferences: [] };
/**
 * Makes orders that differ only in their id, so a test can tell which element of a list was
 * picked.
 */
const DETAILS = (id: string) => ({ id, orderType: 'STANDARD', submitDate: 'd', status: 's', containsDetails: true, paymentDetails: [], orderItems: [], fulfillmentGroups: [] });
const ORDER = { id: 'O1', orderType: 'STANDARD', submitDate: '2026-12-01', total: '10.00', description: null };

/**
 * Wires the service by hand: the client and headers are assigned after construction, and both must
 * be in place before the first call. The repository wraps the same service, so calls through
 * either one show up in the same `sent` list.
 */
function setup(...answers: RecordedAnswer[]) {
  const { client, sent } = recordedClient(...answers);
  const service = new CustomerServiceImpl(HOST);
  service.client = client;
  service.headers = BEARER;
  return { service, repository: new CustomerRepositoryImpl(service), sent };
}

describe('CustomerServiceImpl requests', () => {
  const comment = new AddCommentRequest('T1', new Comment('Hi', '2026-12-01 10:00:00.000', 'JANE DOE', true));
  // Each row holds a name, the recorded answer, the call, and then the expected method, path with
  // query, and body. `undefined` as the body means that the request must carry none, as with the
  // payment extension, which is a PUT without a body.
  it.each<[string, RecordedAnswer, (s: CustomerServiceImpl) => Promise<unknown>, string, string, unknown]>([
    ['account', { status: 200, body: WIRELESS_ACCOUNT }, (s) => s.getAccountById('W5001'), 'GET', '/api/v3/wireless/accounts/W5001', undefined],
    ['eligibility', { status: 200, body: { isEligible: true, paymentExtensionCardMessage: 'a', paymentExtensionPopupMessage: 'b', paymentExtensionConfirmationMessage: 'c' } }, (s) => s.getPaymentExtensionEligibility('W5001'), 'GET', '/api/v2/wireless/accounts/W5001/payment-extension/eligibility', undefined],
    ['extension', { status: 200, body: { dueDate: '2027-01-09' } }, (s) => s.requestPaymentExtension('W5001'), 'PUT', '/api/v2/wireless/accounts/W5001/payment-extension', undefined],
    ['forwarding read', { status: 204 }, (s) => s.getCallForwardingDetails('W5001', '6015550102'), 'GET', '/api/v2/wireless/accounts/W5001/call-forwarding?mobileNumber=6015550102', undefined],
    ['forwarding set-up', { status: 201, raw: '' }, (s) => s.setupCallForwarding('W5001', FORWARD), 'POST', '/api/v2/wireless/accounts/W5001/call-forwarding', FORWARD.toJson()],
    ['forwarding removal', { status: 204 }, (s) => s.cancelCallForwarding('W5001', FORWARD), 'PUT', '/api/v2/wireless/accounts/W5001/call-forwarding/remove', FORWARD.toJson()],
    ['tickets', { status: 200, body: [] }, (s) => s.getTicketHistory('W5001'), 'GET', '/api/v2/accounts/W5001/tickets', undefined],
    ['ticket', { status: 200, body: { ticketNumber: 'T1', status: 'Open', issueType: 'x', createdDate: 'c', updatedDate: 'u', comments: [] } }, (s) => s.getTicketDetails('W5001', 'T1'), 'GET', '/api/v2/accounts/W5001/tickets/T1', undefined],
    ['comment', { status: 200, body: { ok: true } }, (s) => s.addComment('W5001', comment), 'PUT', '/api/v2/accounts/W5001/tickets', comment.toJson()],
    ['preferences', { status: 200, body: PREFS }, (s) => s.getNotificationPreferences('W5001'), 'GET', '/api/v2/accounts/W5001/notification-preferences', undefined],
    ['preferences update', { status: 200, body: PREFS }, (s) => s.updateNotificationPreferences('W5001', NotificationPreferences.fromJson(PREFS)), 'PUT', '/api/v2/accounts/W5001/notification-preferences', PREFS],
    ['order history', { status: 200, body: [ORDER] }, (s) => s.getOrderHistory('W5001'), 'GET', '/api/v3/wireless/accounts/W5001/order-history?lastNumDays=90&searchOrderTypes=all&isFulfillmentOrrderOnly=false', undefined],
    ['pre-order', { status: 404 }, (s) => s.getPreOrderDetails('W5001', 'PO1'), 'GET', '/api/v2/wireless/accounts/W5001/preorders/PO1', undefined],
    ['shipping', { status: 204 }, (s) => s.getShippingDetails('W5001', 'O1'), 'GET', '/api/v2/wireless/accounts/W5001/orders/O1/shipping-details', undefined],
  ])('%s', async (_, answer, call, method, path, body) => {
    const { service, sent } = setup(answer);
    // The outcome is dropped on purpose, because some rows use answers that make the call fail,
    // such as the 404 for the pre-order. The request has been recorded by then, and that is all
    // this test looks at.
    await call(service).catch(() => undefined);
    // Exactly one request per call: a repeated or an additional lookup would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(`${sent[0].url.pathname}${sent[0].url.search}`).toBe(path);
    expect(sent[0].headers.Authorization).toBe('Bearer t');
    // Parsing before comparing keeps key order and spacing out of the test. The check for
    // `undefined` comes first because `JSON.parse` would throw on a missing body.
    expect(sent[0].body === undefined ? undefined : JSON.parse(sent[0].body)).toEqual(body);
  });

  // Ids holding reserved characters must stay inside their own path segment. Unencoded, the `..`
  // in `W5/../x` would be resolved away by URL parsing and the `?` in `O 1?a` would start a query;
  // encoded, they arrive as `W5%2F..%2Fx` and `O%201%3Fa`.
  it('encodes every id that goes into a path', async () => {
    // The answer must be a readable list here, since this call is awaited without a catch.
    const { service, sent } = setup({ status: 200, body: [] });
    await service.getShippingDetails('W5/../x', 'O 1?a');
    expect(sent[0].url.pathname).toBe('/api/v2/wireless/accounts/W5%2F..%2Fx/orders/O%201%3Fa/shipping-details');
  });
});

describe('CustomerServiceImpl answers', () => {
  // Pins how the status steers the result. A 204 means an empty list for orders and shipping, no
  // forwarding for the forwarding read, and true for the set-up. The 201 row carries a usable body
  // and still expects `undefined`, which shows that the status decides and not the presence of a
  // body.
  it.each<[string, RecordedAnswer, (s: CustomerServiceImpl) => Promise<unknown>, unknown]>([
    ['order history 204 is empty', { status: 204 }, (s) => s.getOrderHistory('W5001'), []],
    ['shipping 204 is empty', { status: 204 }, (s) => s.getShippingDetails('W5001', 'O1'), []],
    ['forwarding 204 is none', { status: 204 }, (s) => s.getCallForwardingDetails('W5001', '6015550102'), undefined],
    ['forwarding 201 is none', { status: 201, body: { ringTime: '20' } }, (s) => s.getCallForwardingDetails('W5001', '6015550102'), undefined],
    ['forwarding 200 is read', { status: 200, body: { ringTime: '20', callForwardingNumber: '6015550199' } }, async (s) => (await s.getCallForwardingDetails('W5001', '6015550102'))?.toJson(), { ringTime: '20', callForwardingNumber: '6015550199' }],
    ['set-up on 204 is true', { status: 204 }, (s) => s.setupCallForwarding('W5001', FORWARD), true],
    ['extension gives the due date only', { status: 200, body: { dueDate: '2027-01-09', other: 1 } }, async (s) => (await s.requestPaymentExtension('W5001')).toJson(), { dueDate: '2027-01-09' }],
    ['order details take the first element', { status: 200, body: [DETAILS('O1'), DETAILS('O2')] }, async (s) => (await s.getOrderDetails('W5001', 'O1')).id, 'O1'],
  ])('%s', async (_, answer, call, expected) => {
    const { service } = setup(answer);
    expect(await call(service)).toEqual(expected);
  });

  // Rows end with the expected error class and, optionally, the exact message. The first three fix
  // the precedence of texts: code 1002 alone gives the account message, but with a `user_message`
  // present that text is used, even though the code is the same. The `RecordFormatException` rows
  // cover answers with an accepted status whose body has the wrong shape.
  it.each<[string, RecordedAnswer, (s: CustomerServiceImpl) => Promise<unknown>, ErrorClass, string?]>([
    ['code 1002 without user message', { status: 404, body: { message: 'not found', code: 1002 } }, (s) => s.getAccountById('W9'), UserFriendlyException, 'Account could not be found.'],
    ['code 4001 on the extension', { status: 400, body: { message: 'no', code: 4001 } }, (s) => s.requestPaymentExtension('W5001'), UserFriendlyException, 'Account was ineligible for a payment extension.'],
    ['user message wins', { status: 500, body: { message: 'x', user_message: 'Try later.', code: 1002 } }, (s) => s.getAccountById('W5001'), UserFriendlyException, 'Try later.'],
    ['account read on 204', { status: 204 }, (s) => s.getAccountById('W5001'), RecordFormatException],
    ['account body missing a flag', { status: 200, body: { ...WIRELESS_ACCOUNT, isHotlined: null } }, (s) => s.getAccountById('W5001'), RecordFormatException],
    ['set-up rejected', { status: 500 }, (s) => s.setupCallForwarding('W5001', FORWARD), FetchDataException],
    ['empty order details list', { status: 200, body: [] }, (s) => s.getOrderDetails('W5001', 'O1'), RecordFormatException],
    ['order history that is not a list', { status: 200, body: { orders: [] } }, (s) => s.getOrderHistory('W5001'), RecordFormatException],
  ])('%s fails', async (_, answer, call, type, message) => {
    const { service } = setup(answer);
    const error = await failure(call(service));
    expect(error).toBeInstanceOf(type);
    // Rows without a message check the class only.
    if (message) expect(error.message).toBe(message);
  });

  // The repository discards the decoded comment answer, but the service still checks its shape
  // first. A list therefore rejects the call, while an object such as `{ id: 'C1' }` lets it
  // finish with `undefined`. Each half needs its own `setup` because each is given a single
  // recorded answer.
  it('fails adding a comment whose answer is a list, though the repository returns nothing', async () => {
    const { repository } = setup({ status: 200, body: [] });
    const request = new AddCommentRequest('T1', new Comment('Hi', 'd', 'R', true));
    expect(await failure(repository.addComment('W5001', request))).toBeInstanceOf(RecordFormatException);
    const ok = setup({ status: 200, body: { id: 'C1' } });
    expect(await ok.repository.addComment('W5001', request)).toBeUndefined();
  });
});

describe('CustomerRepositoryImpl', () => {
  // An update sends all five fields and leaves the untouched ones null. Both rows list the
  // complete body, so a field that is filled by accident or omitted fails the comparison.
  it.each([
    ['billing address', (r: CustomerRepositoryImpl) => r.changeWirelessBillingAddress('W5001', Address.fromJson(ADDRESS)), { billingAddress: ADDRESS, eBillFlag: null, email: null, firstName: null, lastName: null }],
    ['e-mail', (r: CustomerRepositoryImpl) => r.changeWirelessEmailAddress('W5001', 'new@example.test'), { billingAddress: null, eBillFlag: null, email: 'new@example.test', firstName: null, lastName: null }],
  ])('puts the account with only the %s set', async (_, call, body) => {
    const { repository, sent } = setup({ status: 200, body: WIRELESS_ACCOUNT });
    const account = await call(repository);
    expect(account.accountId).toBe('W5001');
    expect(sent[0].method).toBe('PUT');
    expect(sent[0].url.pathname).toBe('/api/v3/wireless/accounts/W5001');
    expect(JSON.parse(sent[0].body ?? '')).toEqual(body);
  });
});
