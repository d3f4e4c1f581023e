/*
 * Drives the app's own networking services and repositories over HTTP against a demo backend,
 * checking that requests, parsing and error mapping agree with what the backend answers. A test
 * first gets a session, by a real sign-in or by a token issued directly, and the session becomes a
 * set of clients that carry the token. Reads are compared with fixture values, while tests that
 * change something read it again through the same clients. Expected dates are computed from today,
 * because the fixture data moves with the calendar. Some expectations need the untouched starting
 * data, so changes made by one test must not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentDefaults } from '../../../src/utils/environment_defaults';
import { OauthServiceImpl } from '../../../src/networking/api/services/oauth/oauth_service';
import { CustomerServiceImpl } from '../../../src/networking/api/services/zenq/dorv/customer_service';
import { SubscriptionServiceImpl } from '../../../src/networking/api/services/zenq/vask/subscription_service';
import { FiberAccountServiceImpl } from '../../../src/networking/api/services/zenq/trev/fiber_account_service';
import { CustomerRepositoryImpl } from '../../../src/data/repositories/customer/customer_repository';
import { SubscriptionRepositoryImpl } from '../../../src/data/repositories/subscription/subscription_repository';
import { CallForwardingRequest } from '../../../src/data/models/api/call_forwarding/call_forwarding_request';
import { AddCommentRequest } from '../../../src/data/models/api/crt/add_comment_request';
import { Comment } from '../../../src/data/models/api/crt/comment';
import { NotificationPreferences } from '../../../src/data/models/api/crt/notification_preferences';
import { OrderDetails } from '../../../src/data/models/api/account_history/order_details';
import type { WirelessSubscription } from '../../../src/data/models/api/subscriptions/wireless_subscription';
import { InvalidTokenException, UnauthorizedException, UserFriendlyException } from '../../../src/networking/exceptions/api_exception';
import { dayFromToday } from '../account_data';
import { demoBackendForTests } from '../test_support/serve_for_tests';
import { loadFixture } from '../fixtures';
import { failure } from '../../../src/test_support/async';

/**
 * One backend serves both describe blocks. Its host is where the clients connect, and its state
 * gives tests direct access to the token table, so the two must belong to the same running server.
 */
const backend = demoBackendForTests();

/**
 * Builds the clients of one session. The repositories wrap the same service instances that are
 * returned beside them, so a call through either layer carries the same token.
 */
function services(token: string) {
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const customer = new CustomerServiceImpl(backend.host);
  const subscription = new SubscriptionServiceImpl(backend.host);
  const fiber = new FiberAccountServiceImpl(backend.host);
  // The three services share one headers object, so changing it through one service would change
  // it for the others too.
  for (const s of [customer, subscription, fiber]) s.headers = headers;
  return { customer, subscription, fiber, customers: new CustomerRepositoryImpl(customer), lines: new SubscriptionRepositoryImpl(subscription) };
}

/** Signs in through the sign-in backend.host, as the app does. */
async function signIn(username: string) {
  // The password comes before the user name in this call. Swapping them would still compile, as
  // both are strings.
  const oauth = new OauthServiceImpl(backend.host, EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL);
  return services((await oauth.getOauthToken('Demo123!', username)).accessToken ?? '');
}

/** A session of this profile straight from the token table (for profiles that cannot sign in normally). */
const sessionOf = (profileId: string) => services(backend.state.tokens.issue(profileId).token);

/**
 * Walks the pages from zero and collects the page numbers the server reports as well as the lines,
 * so a caller can check both the paging and the content.
 */
async function allPages(s: ReturnType<typeof services>, accountId: string): Promise<{ pages: number[]; lines: WirelessSubscription[] }> {
  const pages: number[] = [];
  const lines: WirelessSubscription[] = [];
  for (let page = 0; ; page++) {
    const answer = await s.lines.getPaginatedSubsForAccount(accountId, page);
    // A missing page is an error and not the end of the list. Otherwise a failed read could pass
    // for a complete, shorter list.
    if (!answer) throw new Error('no page');
    pages.push(answer.currentPage);
    lines.push(...answer.subscriptions);
    // The stop depends on the server's own page number. With three pages, indexes 0, 1 and 2 are
    // read and 2 >= 3 - 1 ends the loop; a total of zero also ends it after the first answer.
    if (answer.currentPage >= answer.totalPages - 1) return { pages, lines };
  }
}

describe("demo.primary's accounts over HTTP", () => {
  it('reads the wireless account with dates relative to today', async () => {
    const s = await signIn('demo.primary');
    const account = await s.customer.getAccountById('W5001');
    expect(account.accountBalanceDue?.toJson()).toEqual({ balance: '187.42', dueDate: dayFromToday(9), pastDueBalance: '42.10', lastBillAmount: '145.32' });
    expect(account.nextCharge?.includedFees).toBe('12.87');
    expect([account.firstName, account.lastName, account.paymentType]).toEqual(['Jane', 'Primary', 'PP']);
  });

  it('pages the seven lines zero-based, three a page, and stops on the last page', async () => {
    const s = await signIn('demo.primary');
    const { pages, lines } = await allPages(s, 'W5001');
    expect(pages).toEqual([0, 1, 2]);
    expect(lines.map((l) => l.mdn)).toEqual(['6015550101', '6015550102', '6015550103', '6015550104', '6015550105', '6015550106', '6015550107']);
    // The order matches the numbers above, so index 4 is 6015550105, suspended by choice, and
    // index 5 is 6015550106, suspended by the carrier. Later tests rely on these two states.
    expect(lines.map((l) => l.status)).toEqual(['ACTIVE', 'ACTIVE', 'ACTIVE', 'ACTIVE', 'VOLUNTARY_SUSPEND', 'INVOLUNTARY_SUSPEND', 'ACTIVE']);
    expect(lines[2].isESim).toBe(true);
    expect(lines[4].device.deviceType).toBe('WEARABLE');
    const sparse = await s.lines.getSparseSubscriptions('W5001');
    expect(sparse.map((l) => l.status)).toContain('PENDING');
    // The sparse list has eight entries against the seven paged ones, since it also includes a
    // pending line that the pages leave out.
    expect(sparse).toHaveLength(8);
  });

  it('finds a line by its number, and nothing for a pending or foreign one', async () => {
    const s = await signIn('demo.primary');
    expect((await s.lines.searchAccountForMDN('W5001', '6015550103'))?.id).toBe('S6015550103');
    expect(await s.lines.searchAccountForMDN('W5001', '6015550108')).toBeUndefined();
    // A number outside the account gives undefined, just like a pending one. The search does not
    // throw for either, so callers need to handle only the missing result.
    expect(await s.lines.searchAccountForMDN('W5001', '6015550201')).toBeUndefined();
  });

  it('reads usage, features and the contract of the lines', async () => {
    const s = await signIn('demo.primary');
    const near = await s.subscription.getSubUsageSummary('S6015550102');
    expect([near?.data?.used, near?.data?.total.value, near?.rolloverData?.used]).toEqual([9.1, 10, 0.4]);
    const over = await s.subscription.getSubUsageSummary('S6015550103');
    // Compares the two values instead of fixing them, so the fixture amounts may change as long as
    // this line stays over its allowance. The line before it is the near case, with 9.1 used of
    // 10.
    expect(over!.data!.used).toBeGreaterThan(over!.data!.total.value!);
    expect(await s.subscription.getSubUsageSummary('S6015550105')).toBeUndefined();
    expect((await s.lines.getAddedFeatures('S6015550101')).map((f) => f.featureName)).toEqual(['International Calling']);
    expect(await s.lines.getAddedFeatures('S6015550103')).toEqual([]);
    const contract = await s.subscription.getDeviceContractInfo('S6015550101');
    expect(contract.deviceInstallmentPlan?.remainingChargeAmount).toBe('630.00');
    expect(contract.replacementFeeTiers).toHaveLength(2);
    expect(await s.lines.getSubUsageHistory('S6015550101')).toHaveLength(6);
    expect((await s.lines.getSubUsageDetails('W5001', 'S6015550101')).unbilledUsage.voice.length).toBeGreaterThan(0);
    expect(await s.lines.getChangePlanEligibility('S6015550105')).toBe(false);
  });

  it('serves the device pictures, except the tablet whose picture is missing', async () => {
    const s = await signIn('demo.primary');
    // Promise.all keeps the order of its input, so the first result is the phone and the second
    // the tablet, whichever answer arrives first.
    const [phone, tablet] = await Promise.all(['S6015550101', 'S6015550104'].map((id) => s.subscription.getSubscriptionById(id)));
    // The state's origin is the default demo port; ask this test's server for the same path.
    const picture = (url: string) => fetch(`http://${backend.host}${new URL(url).pathname}`);
    expect(phone.device.transparentDeviceImageUrl.startsWith(`${backend.state.origin}/images/`)).toBe(true);
    expect((await picture(phone.device.transparentDeviceImageUrl)).headers.get('content-type')).toBe('image/svg+xml');
    // The tablet's data still has a picture URL; only the file behind it is absent. fetch resolves
    // on a 404 instead of rejecting, so the status can be read directly.
    expect((await picture(tablet.device.transparentDeviceImageUrl)).status).toBe(404);
  });

  it('reads the fiber account with an active and a pending-disconnect address', async () => {
    const s = await signIn('demo.primary');
    const fiber = await s.fiber.getAccountById('F7001');
    expect(fiber.subscriptions?.map((a) => [a.status, a.services])).toEqual([
      ['ACTIVE', ['INTERNET', 'TV', 'PHONE']],
      ['PENDING_DISCONNECT', ['INTERNET']],
    ]);
    expect(fiber.wirelessLinkStatus).toBe(true);
  });

  it('changes and removes a nickname, shown on the next read', async () => {
    const s = await signIn('demo.primary');
    // The input has small letters and two spaces, and the next read must show capitals and a
    // single space. The stored name is thus the tidied one, not the text as typed.
    await s.lines.changeNickname('work  phone', 'S6015550102');
    expect((await s.subscription.getSubscriptionById('S6015550102')).nickname).toBe('Work Phone');
    await s.lines.deleteSubscriptionNickname('S6015550102');
    // A removed nickname reads as undefined, so code that shows a fallback name can test for a
    // missing value.
    expect((await s.subscription.getSubscriptionById('S6015550102')).nickname).toBeUndefined();
  });

  it('suspends and restores a line; a line the carrier suspended stays suspended', async () => {
    const s = await signIn('demo.primary');
    expect(await s.lines.suspendSubscription('S6015550101')).toBe(true);
    expect((await s.subscription.getSubscriptionById('S6015550101')).status).toBe('VOLUNTARY_SUSPEND');
    expect(await s.lines.unSuspendSubscription('S6015550101')).toBe(true);
    expect((await s.subscription.getSubscriptionById('S6015550101')).status).toBe('ACTIVE');
    // This line starts as INVOLUNTARY_SUSPEND, unlike the one above, which the customer suspended.
    // The refusal must arrive as a user-friendly exception because its message is meant for
    // display.
    const error = await failure(s.lines.unSuspendSubscription('S6015550106'));
    expect(error).toBeInstanceOf(UserFriendlyException);
    expect(error.message).toBe('Subscription could not be unsuspended.');
  });

  it('moves the due date by a payment extension once', async () => {
    const s = await signIn('demo.primary');
    expect((await s.customer.getPaymentExtensionEligibility('W5001')).isEligible).toBe(true);
    const granted = await s.customer.requestPaymentExtension('W5001');
    // The account starts with a due date nine days from today, so 19 means the extension adds ten
    // days. The same date must then appear on the account itself.
    expect(granted.dueDate).toBe(dayFromToday(19));
    expect((await s.customer.getAccountById('W5001')).paymentExtensionDate).toBe(dayFromToday(19));
    expect((await s.customer.getPaymentExtensionEligibility('W5001')).isEligible).toBe(false);
    // Using the extension ends the eligibility, and a second request is refused by the backend
    // even if the caller skips the eligibility check.
    expect((await failure(s.customer.requestPaymentExtension('W5001'))).message).toBe('Account was ineligible for a payment extension.');
  });

  it('removes and sets up call forwarding', async () => {
    const s = await signIn('demo.primary');
    // One request serves both calls. On cancelling, its target 6015550177 differs from the stored
    // 6015550199, yet the forwarding is removed: the line's number decides, not the target.
    const request = new CallForwardingRequest('6015550102', '6015550177');
    expect((await s.customers.getCallForwardingDetails('W5001', '6015550102'))?.callForwardingNumber).toBe('6015550199');
    expect(await s.customers.cancelCallForwarding('W5001', request)).toBe(true);
    expect(await s.customers.getCallForwardingDetails('W5001', '6015550102')).toBeUndefined();
    expect(await s.customers.setupCallForwarding('W5001', request)).toBe(true);
    expect((await s.customers.getCallForwardingDetails('W5001', '6015550102'))?.callForwardingNumber).toBe('6015550177');
  });

  it('reads orders, a pre-order as order details, and tracking', async () => {
    const s = await signIn('demo.primary');
    const orders = await s.customers.getOrderHistory('W5001');
    expect(orders.map((o) => o.orderType)).toEqual(['STANDARD', 'PREORDER', 'STANDARD']);
    expect((await s.customers.getOrderDetails('W5001', orders[0].id)).fulfillmentGroups[0].shippingInformation?.carrierDetail?.carrierCode).toBe('ups');
    // Pre-orders are read by their own call and then converted to the ordinary order model, so one
    // set of fields serves both kinds of order.
    const preOrder = OrderDetails.fromPreOrderDetails(await s.customers.getPreOrderDetails('W5001', orders[1].id));
    expect(preOrder.orderItems.map((i) => i.code)).toEqual(['DEV-PRO16', 'FEE-ACT']);
    expect((await s.customers.getShippingDetails('W5001', orders[0].id))[0].events).toHaveLength(2);
    // A pre-order has nothing shipped yet, which reads as an empty list and not as an error.
    expect(await s.customers.getShippingDetails('W5001', orders[1].id)).toEqual([]);

    // Two shipments, each with its own tracking state; one is tracked by number only.
    const split = await s.customers.getOrderDetails('W5001', orders[2].id);
    // Optional chaining turns a missing carrier, shipment or URL into false, so FG-32 passes here
    // without a tracking link while its tracking state is still found below by the group id.
    expect(split.fulfillmentGroups.map((g) => [g.fulfillmentGroupId, g.shippingInformation?.carrierDetail?.trackingUrl !== undefined])).toEqual([
      ['FG-31', true],
      ['FG-32', false],
    ]);
    const tracking = await s.customers.getShippingDetails('W5001', orders[2].id);
    expect(tracking.map((t) => [t.fulfillmentGroupId, t.status])).toEqual([
      ['FG-31', 'DELIVERED'],
      ['FG-32', 'EXCEPTION'],
    ]);
  });

  it('reads tickets, adds a comment and stores alert preferences', async () => {
    const s = await signIn('demo.primary');
    const [ticket] = await s.customers.getTicketHistory('W5001');
    await s.customers.addComment('W5001', new AddCommentRequest(ticket.ticketId, new Comment('Thanks', '2026-12-21 10:00:00.000', 'JANE PRIMARY', true)));
    const details = await s.customers.getTicketDetails('W5001', ticket.ticketId);
    expect(details.comments.at(-1)?.text).toBe('Thanks');
    const prefs = await s.customers.getNotificationPreferences('W5001');
    prefs.statusPreferences.push('COMMENT_ADDED');
    expect((await s.customers.updateNotificationPreferences('W5001', prefs)).statusPreferences).toEqual(['STATUS_CHANGED', 'COMMENT_ADDED']);
    // Tickets of a fiber account come through the same repository as wireless ones; only the
    // account id differs.
    expect(await s.customers.getTicketHistory('F7001')).toHaveLength(1);
  });

  it('holds open, pending, approved and closed tickets, and a comment written without a zone', async () => {
    const s = await signIn('demo.primary');
    const tickets = await s.customers.getTicketHistory('W5001');
    expect(tickets.map((t) => [t.ticketId, t.status])).toEqual([
      ['CRT-10231', 'In Progress'],
      ['CRT-09877', 'Closed'],
      ['CRT-10388', 'Pending'],
      ['CRT-10102', 'Approved'],
    ]);
    const { comments } = await s.customers.getTicketDetails('W5001', 'CRT-10231');
    // Exactly four comments are expected on the ticket that the previous test adds one to, so that
    // addition must be gone by now. The third date has no trailing Z, which a date parser may read
    // as local time.
    expect(comments.map((c) => /Z$/.test(c.createdDate))).toEqual([true, true, false, true]);
    expect(comments[2].createdDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it.each([
    ['a blank comment', 'CRT-10231', '  ', 'Enter a comment before sending it.'],
    ['a comment on a closed ticket', 'CRT-09877', 'Hello?', 'This ticket is closed and takes no more comments.'],
    ['a comment on an approved ticket', 'CRT-10102', 'Thanks', 'This ticket is closed and takes no more comments.'],
  ])('refuses %s with its message and keeps the ticket as it was', async (_case, ticketId, text, message) => {
    const s = await signIn('demo.primary');
    const before = await s.customers.getTicketDetails('W5001', ticketId);
    const error = await failure(s.customers.addComment('W5001', new AddCommentRequest(ticketId, new Comment(text, '2026-12-21 10:00:00.000', 'JANE PRIMARY', true))));
    // Comparing constructors demands this exact class, so a subclass would fail where
    // toBeInstanceOf would accept it.
    expect([error.constructor, error.message]).toEqual([UserFriendlyException, message]);
    expect((await s.customers.getTicketDetails('W5001', ticketId)).comments).toHaveLength(before.comments.length);
  });

  it.each([
    ['e-mail alerts without an address', { emailAddress: null, notificationPreferences: ['EMAIL'] }, 'Add an email address to get alerts by email.'],
    ['e-mail alerts with a blank address', { emailAddress: ' ', notificationPreferences: ['EMAIL'] }, 'Add an email address to get alerts by email.'],
    ['text alerts without a number', { mobileNumber: null, notificationPreferences: ['SMS'] }, 'Add a mobile number to get alerts by text.'],
  ])('refuses %s and keeps the stored preferences', async (_case, change, message) => {
    const s = await signIn('demo.primary');
    const stored = await s.customers.getNotificationPreferences('W5001');
    // The change is laid over the stored preferences, so only the named fields differ and a
    // refusal can come from nothing else.
    const sent = NotificationPreferences.fromJson({ ...stored.toJson(), ...change });
    const error = await failure(s.customers.updateNotificationPreferences('W5001', sent));
    expect([error.constructor, error.message]).toEqual([UserFriendlyException, message]);
    expect((await s.customers.getNotificationPreferences('W5001')).toJson()).toEqual(stored.toJson());
  });
});

describe('access and the other demo customers', () => {
  // Each case holds a function, so its request is made only inside the test, with the other
  // customer's session. An unknown line id is refused in the same way as a line that belongs to
  // someone else.
  it.each<[string, (s: ReturnType<typeof services>) => Promise<unknown>]>([
    ['account', (s) => s.customer.getAccountById('W5001')],
    ['line', (s) => s.subscription.getSubscriptionById('S6015550101')],
    ['line page', (s) => s.lines.getPaginatedSubsForAccount('W5001', 0)],
    ['fiber account', (s) => s.fiber.getAccountById('F7001')],
    ['tickets', (s) => s.customers.getTicketHistory('F7001')],
    ['unknown line', (s) => s.subscription.getSubscriptionById('S0000000000')],
  ])("refuses another customer's %s with 403", async (_, call) => {
    expect(await failure(call(await signIn('demo.wireless')))).toBeInstanceOf(UnauthorizedException);
  });

  it('signs out an expired session', async () => {
    const record = backend.state.tokens.issue('P1001');
    backend.state.tokens.expire(record.token);
    // toBe checks identity: an expired token must yield the shared instance itself, not merely an
    // exception of that class.
    expect(await failure(services(record.token).lines.getSubUsageHistory('S6015550101'))).toBe(InvalidTokenException.instance);
  });

  it("serves every wireless customer's account and own line", async () => {
    const { profiles } = loadFixture<{ profiles: { profileId: string; wirelessAccountId: string | null; lines: string[] }[] }>('profiles.json');
    for (const p of profiles.filter((x) => x.wirelessAccountId)) {
      const s = sessionOf(p.profileId);
      expect((await s.customer.getAccountById(p.wirelessAccountId!)).accountId).toBe(p.wirelessAccountId);
      // Line ids are the letter S before the mobile number, so every wireless profile in the
      // fixture needs at least one line. The second argument names the profile when a check in
      // this loop fails.
      expect((await s.subscription.getSubscriptionById(`S${p.lines[0]}`)).accountId, p.profileId).toBe(p.wirelessAccountId);
    }
  });

  // The const assertion keeps the last column as literal property names, which lets the test index
  // the subscription with it in a type-checked way.
  it.each([
    ['BUSINESS', 'P1007', 'S6015550701', 'customerType'],
    ['PENDING', 'P1011', 'S6015551101', 'status'],
    ['INACTIVE', 'P1012', 'S6015551201', 'status'],
  ] as const)('gives the %s main line', async (value, profileId, lineId, key) => {
    expect((await sessionOf(profileId).subscription.getSubscriptionById(lineId))[key]).toBe(value);
  });

  it('gives the advance-pay customer a low balance renewing in 3 days', async () => {
    const account = await sessionOf('P1015').customer.getAccountById('W5015');
    expect([account.paymentType, account.balanceRemaining, account.lowBalanceRemainingWarning, account.nextCharge?.date]).toEqual(['AP', '3.50', true, dayFromToday(3)]);
    expect(account.nextCharge?.billCycleChangeEligible?.changeRenewalDateFlag).toBe(true);
  });

  it('gives the fiber-only customer a past-due amount', async () => {
    const fiber = await sessionOf('P1016').fiber.getAccountById('F7002');
    expect(fiber.accountBalanceDue?.pastDueBalance).toBe('54.99');
  });

  it('pages the 1,000 lines of the large account to the last page', async () => {
    const s = sessionOf('P1017');
    const first = await s.lines.getPaginatedSubsForAccount('W5017', 0);
    // At three lines a page, 1,000 lines fill 333 pages and leave one over, giving 334 pages. The
    // last zero-based index is therefore 333, and that page holds a single line.
    expect(first?.totalPages).toBe(334);
    const last = await s.lines.getPaginatedSubsForAccount('W5017', 333);
    expect(last?.subscriptions.map((l) => l.mdn)).toEqual(['6015552700']);
    // The sparse list is not paged, so it returns the whole account in one answer.
    expect(await s.lines.getSparseSubscriptions('W5017')).toHaveLength(1000);
  });

  it('answers an account without orders with an empty history', async () => {
    expect(await sessionOf('P1002').customers.getOrderHistory('W5002')).toEqual([]);
  });
});
