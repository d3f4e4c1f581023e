/*
 * Exercises DashboardModel against fake repositories: the order of its reads, what a failure
 * leaves behind, device paging, usage, payment extensions and settings updates. The fakes share
 * one list of call names, so a test can compare requests across repositories in the order they
 * were sent. Tests that need a read to be under way hold it open with a deferred promise, and
 * flush lets the answered ones finish before the assertions. Wireless reads wait for the
 * customer's own line while fiber reads do not, which is why the two sets of handles are listed
 * and checked apart.
 */
import { describe, expect, it } from 'vitest';
import { DismissibleException, UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { BillDetails } from '../../models/api/account_history/bill_details';
import { FiberAccount } from '../../models/api/accounts/fiber_account';
import { WirelessAccount } from '../../models/api/accounts/wireless_account';
import { AutoPayResponse } from '../../models/api/auto_pay/auto_pay_response';
import { CheckCPNIValidationResponse } from '../../models/api/cpni/check_cpni_validation_response';
import { PaymentExtensionEligibilityResponse } from '../../models/api/payment_extension/payment_extension_eligibility_response';
import { PaymentExtensionResponse } from '../../models/api/payment_extension/payment_extension_response';
import { Profile } from '../../models/api/profile/profile';
import { SubscriptionsForWirelessAccount } from '../../models/api/subscriptions/subscriptions_for_wireless_account';
import { WirelessSubscription } from '../../models/api/subscriptions/wireless_subscription';
import { SubscriptionUsage } from '../../models/api/usage/subscription_usage';
import { Client } from '../../models/ui/client';
import type { ClientRepository } from '../../repositories/client/client_repository';
import type { CustomerRepository } from '../../repositories/customer/customer_repository';
import type { ProfileRepository } from '../../repositories/profile/profile_repository';
import type { SubscriptionRepository } from '../../repositories/subscription/subscription_repository';
import { ClientModel } from '../client_model';
import { DashboardModel } from './dashboard_model';
import { FIBER_ACCOUNT, USAGE, WIRELESS_ACCOUNT } from '../../../test_support/account_samples';
import { deferred, flush } from '../../../test_support/async';
import { started } from '../../../test_support/started';
import { line, makeClient as sampleClient } from '../../../test_support/client_samples';
import { type Handler, callNames, fakeRepository } from '../../../test_support/fake_repository';

// The dashboard's customers have a home account unless told otherwise.
const makeClient = (opts: { profileType?: string; fiber?: boolean } = {}) => sampleClient({ ...opts, fiber: opts.fiber ?? true });
/**
 * The constructor takes the total before the current page, the reverse of this helper's order. The
 * current page counts from zero, so page(2, 3, ...) is the last of three.
 */
const page = (current: number, total: number, lines: WirelessSubscription[]) => new SubscriptionsForWirelessAccount(total, current, lines);
const bill = (id: string) => new BillDetails(id, '105.45', '2026-11-05', '2026-12-04');

/**
 * Handlers given here replace the defaults by method name, so a test names just the calls it wants
 * to fail, delay or watch.
 */
interface Setup {
  client?: Client;
  clientHandlers?: Record<string, Handler>;
  subHandlers?: Record<string, Handler>;
  profileHandlers?: Record<string, Handler>;
  /** Made as the shell makes it, before its first effect: not started. */
  unstarted?: boolean;
}

/**
 * A started dashboard has already sent its first requests when this returns, before any flush, and
 * the load order test relies on that. The returned calls and answers are the live objects the
 * fakes use, so a test can empty the one in place and swap handlers in the other between loads.
 */
function setUp({ client = makeClient(), clientHandlers = {}, subHandlers = {}, profileHandlers = {}, unstarted = false }: Setup = {}) {
  const calls: string[] = [];
  // The reads of a full load all succeed by default, so a test can fail one item alone. Wireless
  // AutoPay and the scheduled payment answer undefined, and their handles still complete.
  const answers: Record<string, Handler> = {
      getSubscriptionById: async () => line(1),
      getWirelessAccount: async () => WirelessAccount.fromJson(WIRELESS_ACCOUNT),
      getWirelessAutoPay: async () => undefined,
      getPaymentExtensionEligibility: async () => new PaymentExtensionEligibilityResponse(true, 'card', 'popup', 'confirmed'),
      getWirelessBillingHistory: async () => [bill('B1')],
      getScheduledPayments: async () => undefined,
      checkWirelessCpni: async () => new CheckCPNIValidationResponse(false, false),
      getFiberAccount: async () => FiberAccount.fromJson(FIBER_ACCOUNT),
      getFiberAutoPay: async () => new AutoPayResponse({ paymentType: 'ELECTRONIC_CHECK' }),
      getFiberBillingHistory: async () => [bill('FB1')],
      checkFiberCpni: async () => new CheckCPNIValidationResponse(true, false),
      checkQOB: async () => false,
      ...clientHandlers,
  };
  const clientRepository = fakeRepository<ClientRepository>(answers, callNames(calls));
  const subscriptionRepository = fakeRepository<SubscriptionRepository>(
    { getPaginatedSubsForAccount: async () => page(0, 3, [line(1), line(2)]), ...subHandlers },
    callNames(calls),
  );
  // The client is put in place directly, without a sign-in, before the dashboard is made. That
  // keeps the list of calls free of anything the dashboard did not ask for.
  const clientModel = new ClientModel(clientRepository);
  clientModel.client = client;
  const made = new DashboardModel({
    clientModel,
    clientRepository,
    customerRepository: fakeRepository<CustomerRepository>({}, callNames(calls)),
    profileRepository: fakeRepository<ProfileRepository>(profileHandlers, callNames(calls)),
    subscriptionRepository,
    onTabSelected: () => undefined,
  });
  const dashboard = unstarted ? made : started(made);
  return { dashboard, clientModel, client, calls, answers };
}

/**
 * Payment-extension eligibility is read in the same load but has no handle here. The const
 * assertion keeps the names as literals, so HandleName can be built from them and a misspelt name
 * does not compile.
 */
const WIRELESS_HANDLES = [
  'wirelessSubCompleter',
  'wirelessAccountCompleter',
  'wirelessAutopayCompleter',
  'wirelessBillsCompleter',
  'scheduledPaymentsCompleter',
  'devicesCompleter',
  'wirelessCpniCompleter',
] as const;
const FIBER_HANDLES = ['fiberAccountCompleter', 'fiberAutopayCompleter', 'fiberBillsCompleter', 'fiberCpniCompleter'] as const;
type HandleName = (typeof WIRELESS_HANDLES)[number] | (typeof FIBER_HANDLES)[number] | 'profileCompleter';

/**
 * Looks the handles up anew on each call. A reload replaces them, so handles kept in a variable
 * would only tell about the earlier load.
 */
const completed = (dashboard: DashboardModel, names: readonly HandleName[]) => names.map((n) => dashboard[n].isCompleted);

describe('DashboardModel load order', () => {
  it('sends nothing until started, and loads once however often it is started', async () => {
    const { dashboard, calls } = setUp({ client: makeClient({ fiber: false }), unstarted: true });
    // The flush gives an unwanted request time to be sent; without it the empty list would prove
    // little.
    await flush();
    expect(calls).toEqual([]);
    expect(dashboard.profileCompleter.isCompleted).toBe(false);

    // Two starts in a row. The own line and the bills come from the two steps of the wireless
    // load, and each name must appear once.
    dashboard.start();
    dashboard.start();
    await flush();
    expect(calls.filter((c) => c === 'getSubscriptionById' || c === 'getWirelessBillingHistory')).toEqual([
      'getSubscriptionById',
      'getWirelessBillingHistory',
    ]);
    expect(dashboard.profileCompleter.isCompleted).toBe(true);
  });

  it('reads the own line first, starts the fiber reads at once and the other wireless reads together after the line', async () => {
    // Two reads are held open so that each step can be seen by itself: the own line blocks the
    // wireless load, then the account shows whether its siblings wait for it.
    const ownLine = deferred<WirelessSubscription>();
    const account = deferred<WirelessAccount>();
    const { dashboard, calls } = setUp({
      clientHandlers: { getSubscriptionById: () => ownLine.promise, getWirelessAccount: () => account.promise },
    });

    // No flush has run yet, so these calls were sent synchronously by the start. The eligibility
    // request here belongs to the fiber load; the wireless load sends its own after the line,
    // which is why the name turns up in both lists.
    expect(dashboard.profileCompleter.isCompleted).toBe(true);
    expect(calls).toEqual([
      'getSubscriptionById',
      'getFiberAccount',
      'getFiberAutoPay',
      'getPaymentExtensionEligibility',
      'getFiberBillingHistory',
      'checkFiberCpni',
    ]);
    expect(completed(dashboard, WIRELESS_HANDLES).some(Boolean)).toBe(false);

    // Emptied in place, because the fakes keep writing into this same array.
    calls.length = 0;
    ownLine.resolve(line(1));
    await flush();
    // Every wireless read has been sent while the account read is still unanswered.
    expect(dashboard.wirelessAccountCompleter.isCompleted).toBe(false);
    expect(calls.filter((c) => c !== 'checkQOB')).toEqual([
      'getWirelessAccount',
      'getWirelessAutoPay',
      'getPaymentExtensionEligibility',
      'getWirelessBillingHistory',
      'getScheduledPayments',
      'getPaginatedSubsForAccount',
      'checkWirelessCpni',
    ]);
    account.resolve(WirelessAccount.fromJson(WIRELESS_ACCOUNT));
    await flush();
    expect(completed(dashboard, [...WIRELESS_HANDLES, ...FIBER_HANDLES])).toEqual(Array(11).fill(true));
    expect(dashboard.isBusy).toBe(false);
  });

  it('takes the line and the account that the sign-in read for its e-mail check, then reads them again on a reload', async () => {
    const client = makeClient({ fiber: false });
    // The first load uses up what the sign-in already read: the line and the account are missing
    // from its requests, and the reload below asks for both again.
    client.keepLineReadAtSignIn(line(1));
    client.wirelessAccount = WirelessAccount.fromJson(WIRELESS_ACCOUNT);
    const { dashboard, calls } = setUp({ client });
    await flush();
    expect(calls).not.toContain('getSubscriptionById');
    expect(calls).not.toContain('getWirelessAccount');
    expect(calls.filter((c) => c !== 'checkQOB')).toEqual([
      'getWirelessAutoPay',
      'getPaymentExtensionEligibility',
      'getWirelessBillingHistory',
      'getScheduledPayments',
      'getPaginatedSubsForAccount',
      'checkWirelessCpni',
    ]);
    expect(client.wirelessSub?.id).toBe('S6015550101');
    expect(completed(dashboard, WIRELESS_HANDLES)).toEqual(Array(7).fill(true));

    calls.length = 0;
    await dashboard.getDashboardData();
    await flush();
    expect(calls.slice(0, 2)).toEqual(['getSubscriptionById', 'getWirelessAccount']);
  });

  it('puts a fresh pending handle in every field on each reload and completes it when the item arrives', async () => {
    const { dashboard, answers } = setUp();
    await flush();
    const before = [...WIRELESS_HANDLES, ...FIBER_HANDLES].map((n) => dashboard[n]);

    const ownLine = deferred<WirelessSubscription>();
    answers.getSubscriptionById = () => ownLine.promise;
    // This promise resolves while the own line is still open, so a reload does not wait for the
    // wireless items. If it did, the test would hang here.
    await dashboard.getDashboardData();
    await Promise.resolve();

    const after = [...WIRELESS_HANDLES, ...FIBER_HANDLES].map((n) => dashboard[n]);
    // Identity is compared, not state: each field must hold a new handle, while the earlier ones
    // stay completed for whoever still holds them.
    after.forEach((handle, i) => expect(handle).not.toBe(before[i]));
    expect(before.every((h) => h.isCompleted)).toBe(true);
    expect(completed(dashboard, WIRELESS_HANDLES).some(Boolean)).toBe(false);
    await flush();
    // Fiber finishes while the wireless line is still unanswered, so the one load does not hold up
    // the other.
    expect(completed(dashboard, FIBER_HANDLES)).toEqual([true, true, true, true]);
    ownLine.resolve(line(1));
    await flush();
    expect(completed(dashboard, WIRELESS_HANDLES)).toEqual(Array(7).fill(true));
  });

  it('loads only the kinds the customer has', async () => {
    const { calls } = setUp({ client: makeClient({ fiber: false }) });
    await flush();
    expect(calls.filter((c) => c.startsWith('getFiber') || c === 'checkFiberCpni')).toEqual([]);

    // The helper adds a fiber account by default, so this former customer has fiber alone, and the
    // wireless load does not even ask for the own line.
    const fiberOnly = setUp({ client: makeClient({ profileType: 'FORMER_CUSTOMER' }) });
    await flush();
    expect(fiberOnly.calls).not.toContain('getSubscriptionById');
    expect(fiberOnly.calls).toContain('getFiberAccount');
  });
});

describe('DashboardModel failures', () => {
  const shown = new UserFriendlyException('The read failed.');
  const fail = async () => {
    throw shown;
  };

  it('stops the wireless load when the own line fails: nothing else wireless is asked for and the handles stay pending', async () => {
    // Without fiber, the one failed request is the entire list. The handles stay pending here,
    // unlike the item failures below, where a failed read completes its own.
    const { dashboard, calls } = setUp({ client: makeClient({ fiber: false }), clientHandlers: { getSubscriptionById: fail } });
    await flush();
    expect(calls).toEqual(['getSubscriptionById']);
    expect(completed(dashboard, WIRELESS_HANDLES)).toEqual(Array(7).fill(false));
    expect(dashboard.exception).toBe(shown);
  });

  interface FailureCase {
    item: string;
    handlers: Record<string, Handler>;
    /**
     * Undefined for an item without a handle of its own; the eligibility is the one such case.
     */
    handle: HandleName | undefined;
    /**
     * Whether the failure is kept in the model's exception for the screen; a DismissibleException
     * is not.
     */
    alert: boolean;
    check: (dashboard: DashboardModel, client: Client) => void;
  }
  // A failed read completes its handle, so its part of the screen leaves the skeleton and shows what is stored.
  it.each<FailureCase>([
    {
      item: 'wireless account',
      handlers: { getWirelessAccount: fail },
      handle: 'wirelessAccountCompleter',
      alert: true,
      check: (d: DashboardModel, c: Client) => expect(c.wirelessAccount).toBeUndefined(),
    },
    {
      item: 'wireless AutoPay, 404',
      handlers: {
        getWirelessAutoPay: async () => {
          throw new DismissibleException();
        },
      },
      handle: 'wirelessAutopayCompleter',
      alert: false,
      check: (d: DashboardModel, c: Client) => expect(c.wirelessAutopay).toBeUndefined(),
    },
    {
      item: 'payment-extension eligibility',
      handlers: { getPaymentExtensionEligibility: fail },
      handle: undefined,
      alert: true,
      check: (d: DashboardModel) => expect(d.wirelessPaymentExtensionEligibility).toBeUndefined(),
    },
    {
      item: 'wireless bills',
      handlers: { getWirelessBillingHistory: fail },
      handle: 'wirelessBillsCompleter',
      alert: true,
      check: (d: DashboardModel) => expect(d.wirelessBills).toEqual([]),
    },
    {
      item: 'scheduled payment',
      handlers: { getScheduledPayments: fail },
      handle: 'scheduledPaymentsCompleter',
      alert: true,
      check: (d: DashboardModel, c: Client) => expect(c.scheduledPayments).toBeUndefined(),
    },
    {
      item: 'CPNI check',
      handlers: { checkWirelessCpni: fail },
      handle: 'wirelessCpniCompleter',
      alert: true,
      // A failed check must not count as a passed one, because the flag, once set, keeps later
      // loads from checking again.
      check: (d: DashboardModel, c: Client) => expect(c.wirelessCpniValidated).toBe(false),
    },
  ])('$item: handle completed, alert $alert', async ({ handlers, handle, alert, check }) => {
    const { dashboard, client } = setUp({ client: makeClient({ fiber: false }), clientHandlers: handlers });
    await flush();
    if (handle) expect(dashboard[handle].isCompleted).toBe(true);
    // All seven complete, not just the failed one: once the line is in hand, one failed read does
    // not stop its siblings.
    expect(completed(dashboard, WIRELESS_HANDLES)).toEqual(Array(7).fill(true));
    expect(dashboard.exception).toBe(alert ? shown : undefined);
    check(dashboard, client);
  });

  it('a failed first page leaves the device list empty rather than loading', async () => {
    const { dashboard, client } = setUp({ client: makeClient({ fiber: false }), subHandlers: { getPaginatedSubsForAccount: fail } });
    await flush();
    expect(dashboard.devicesCompleter.isCompleted).toBe(true);
    // The list is undefined, not an empty page, so a reader must allow for that even after the
    // devices handle has completed.
    expect(client.wirelessSubscriptions).toBeUndefined();
    expect(dashboard.exception).toBe(shown);
  });

  it('a failed fiber account read completes its handle and shows the failure', async () => {
    const { dashboard, client } = setUp({
      client: makeClient({ profileType: 'FORMER_CUSTOMER' }),
      clientHandlers: { getFiberAccount: fail },
    });
    await flush();
    // Unlike the wireless own line, the fiber account is no gate: its failure leaves the other
    // fiber reads to finish.
    expect(completed(dashboard, FIBER_HANDLES)).toEqual([true, true, true, true]);
    expect(client.fiberAccount).toBeUndefined();
    expect(dashboard.exception).toBe(shown);
  });

  it('a re-read after a change that fails keeps the stored account and leaves the skeleton', async () => {
    const { dashboard, client, answers } = setUp({ client: makeClient({ fiber: false }) });
    await flush();
    const stored = client.wirelessAccount;
    answers.getWirelessAccount = fail;
    await dashboard.updateWirelessAccount();
    expect(dashboard.wirelessAccountCompleter.isCompleted).toBe(true);
    // The very same object must still be there. Clearing the field before the re-read would lose a
    // usable account whenever the request failed.
    expect(client.wirelessAccount).toBe(stored);
    expect(dashboard.exception).toBe(shown);
  });
});

describe('DashboardModel lines, usage and extensions', () => {
  // The page is the only one in both cases, so the button depends on the number of lines and not
  // on further pages: two hide it, three show it.
  it.each([
    { lines: 2, shown: false },
    { lines: 3, shown: true },
  ])('"View All" with a first page of $lines lines: $shown', async ({ lines, shown }) => {
    const all = [1, 2, 3].slice(0, lines).map((n) => line(n));
    const { dashboard } = setUp({ client: makeClient({ fiber: false }), subHandlers: { getPaginatedSubsForAccount: async () => page(0, 1, all) } });
    await flush();
    expect(dashboard.showViewAll).toBe(shown);
  });

  it('keeps "View All" once shown when a refresh brings fewer lines', async () => {
    // The handler reads this variable when it is called, so the reload gets two lines where the
    // first load got three. Two alone would not show the button; having been shown, it stays.
    let lines = [1, 2, 3].map((n) => line(n));
    const { dashboard } = setUp({
      client: makeClient({ fiber: false }),
      subHandlers: { getPaginatedSubsForAccount: async () => page(0, 1, lines) },
    });
    await flush();
    lines = [1, 2].map((n) => line(n));
    await dashboard.getDashboardData();
    await flush();
    expect(dashboard.showViewAll).toBe(true);
  });

  it('a secondary profile gets its own line as the one and last page, without a request', async () => {
    const { dashboard, client, calls } = setUp({ client: makeClient({ profileType: 'SECONDARY', fiber: false }) });
    await flush();
    expect(calls).not.toContain('getPaginatedSubsForAccount');
    expect(client.wirelessSubscriptions?.subscriptions.map((s) => s.id)).toEqual(['S6015550101']);
    expect(dashboard.hasNextPageOfDevices).toBe(false);
    await dashboard.getNextPageOfDevices();
    expect(calls).not.toContain('getPaginatedSubsForAccount');
  });

  it('pages through zero-based pages one after the other, appending, and stops at the last', async () => {
    const pagesAsked: number[] = [];
    const { dashboard, client } = setUp({
      client: makeClient({ fiber: false }),
      subHandlers: {
        getPaginatedSubsForAccount: async (_id: never, n: never) => {
          pagesAsked.push(n);
          return page(n, 3, [line(2 * n + 1), line(2 * n + 2)]);
        },
      },
    });
    await flush();
    // Two taps at the end of the row while the page is on its way ask once.
    await Promise.all([dashboard.getNextPageOfDevices(), dashboard.getNextPageOfDevices()]);
    // The load brought page 0, the double tap page 1, and this call brings page 2. The call after
    // it finds the last of three pages stored and asks for nothing.
    await dashboard.getNextPageOfDevices();
    await dashboard.getNextPageOfDevices();
    expect(pagesAsked).toEqual([0, 1, 2]);
    expect(client.wirelessSubscriptions?.currentPage).toBe(2);
    expect(client.wirelessSubscriptions?.subscriptions).toHaveLength(6);
    expect(dashboard.hasNextPageOfDevices).toBe(false);
  });

  it('a usage read again for a line replaces the older entry, and a reload empties the cache', async () => {
    let used = 1;
    const { dashboard, client } = setUp({
      client: makeClient({ fiber: false }),
      clientHandlers: {
        // The counter goes up after each use, so the first read answers 1 and the second 2. A
        // single entry holding 2 shows that the newer answer took the older one's place.
        getSubUsageSummary: async () =>
          SubscriptionUsage.fromJson({ ...USAGE, data: { ...USAGE.data, used: used++ } }),
      },
    });
    await flush();
    await dashboard.getSubUsage('S6015550102');
    await dashboard.getSubUsage('S6015550102');
    expect(client.usage).toHaveLength(1);
    expect(client.getSubscriptionUsage('S6015550102')?.data?.used).toBe(2);

    await dashboard.getDashboardData();
    await flush();
    expect(client.usage).toBeUndefined();
  });

  it('no usage (204) changes nothing', async () => {
    const { dashboard, client } = setUp({ client: makeClient({ fiber: false }), clientHandlers: { getSubUsageSummary: async () => undefined } });
    await flush();
    // An undefined answer is no failure but leaves nothing to store, so no entry is made and the
    // cache is not even created.
    expect(await dashboard.getSubUsage('S6015550102')).toBeUndefined();
    expect(client.usage).toBeUndefined();
  });

  it('clears the payment-extension answer before a request, also one that is not sent', async () => {
    let answer: Promise<PaymentExtensionResponse> = Promise.resolve(new PaymentExtensionResponse('2027-01-10'));
    const { dashboard, client, calls } = setUp({ clientHandlers: { requestPaymentExtension: () => answer } });
    await flush();

    await dashboard.getPaymentExtensionRequest(true);
    expect(dashboard.paymentExtensionResponse?.dueDate).toBe('2027-01-10');

    answer = Promise.reject(new UserFriendlyException('Account was ineligible for a payment extension.'));
    await dashboard.getPaymentExtensionRequest(true);
    // The earlier due date would still be here if only a successful answer wrote the field.
    expect(dashboard.paymentExtensionResponse).toBeUndefined();
    dashboard.dismissException();

    answer = Promise.resolve(new PaymentExtensionResponse('2027-01-10'));
    await dashboard.getPaymentExtensionRequest(true);
    // A good answer was stored again just before the own line is taken away. Nothing is sent
    // without the line, so the field can only end up empty if it is cleared ahead of that check.
    client.wirelessSub = undefined;
    calls.length = 0;
    await dashboard.getPaymentExtensionRequest(true);
    expect(calls).toEqual([]);
    expect(dashboard.paymentExtensionResponse).toBeUndefined();
  });

  it('does not send the CPNI check again once the session flag is set, and still completes the handle', async () => {
    const { dashboard, client, calls } = setUp({ client: makeClient({ fiber: false }) });
    await flush();
    // Set after a load that did run the check, so the missing call on the reload comes from the
    // flag. The reload puts a new handle in the field, which has to complete without a request or
    // its part of the screen would go on waiting.
    client.wirelessCpniValidated = true;
    calls.length = 0;
    await dashboard.getDashboardData();
    await flush();
    expect(calls).not.toContain('checkWirelessCpni');
    expect(dashboard.wirelessCpniCompleter.isCompleted).toBe(true);
  });
});

describe('DashboardModel settings updates', () => {
  // These guards reject towards the caller, unlike a failed read, which the model keeps as its
  // exception. The third column is text the error message must contain.
  it.each<[string, (d: DashboardModel) => Promise<unknown>, string]>([
    ['updateWirelessName', (d) => d.updateWirelessName('Jane', 'Doe'), 'Cannot update wireless account without account ID'],
    ['updateEBillFlag', (d) => d.updateEBillFlag(true), 'Cannot update wireless account without account ID'],
    ['updateFiberName', (d) => d.updateFiberName('Jane', 'Doe'), 'Cannot update profile without fiber account ID'],
    ['updateFiberEmail', (d) => d.updateFiberEmail('jane@example.test'), 'Cannot update profile without fiber account ID'],
    ['updateProfileName', (d) => d.updateProfileName('Jane', 'Doe'), 'Cannot update profile without account ID'],
    ['updateUsername', (d) => d.updateUsername('jane'), 'Cannot update profile without account ID'],
  ])('%s without the account it needs fails with its guard text and sends nothing', async (_name, run, text) => {
    // The own line never arrives, so no account is stored.
    const { dashboard, calls } = setUp({ clientHandlers: { getSubscriptionById: () => new Promise(() => undefined), getFiberAccount: () => new Promise(() => undefined) } });
    // The start has already sent its reads; dropping them leaves the list to the update alone.
    calls.length = 0;
    await expect(run(dashboard)).rejects.toThrow(text);
    expect(calls).toEqual([]);
  });

  it('renames the profile with the account and profile ids, then reads the profile again', async () => {
    const sent: unknown[][] = [];
    const { dashboard, client } = setUp({
      client: makeClient({ fiber: false }),
      clientHandlers: { getProfileById: async () => new Profile('P1001', 'PRIMARY', 'S6015550101', 'RESIDENTIAL', 'demo.primary', 'Janet', 'Doe') },
      profileHandlers: {
        updateProfileName: async (...args: never[]) => {
          sent.push(args);
        },
      },
    });
    await flush();
    await dashboard.updateProfileName('Janet', 'Doe');
    await flush();
    // The order is account id, first name, last name, profile id, line id. All five are strings,
    // so a swapped pair could slip past the type checker, and this comparison catches it.
    expect(sent).toEqual([['W5001', 'Janet', 'Doe', 'P1001', 'S6015550101']]);
    expect(client.profile.firstName).toBe('Janet');
    expect(dashboard.profileCompleter.isCompleted).toBe(true);
  });

  it("closes the online account with the token's wireless client id, true only on a true answer", async () => {
    let answer = true;
    const ids: unknown[] = [];
    const { dashboard } = setUp({
      client: makeClient({ fiber: false }),
      profileHandlers: {
        deleteProfile: async (id: never) => {
          ids.push(id);
          return answer;
        },
      },
    });
    await flush();
    // The answer changes between the two calls, which shows that the result follows the back end.
    // Both calls carry the same id, so a first true answer does not alter what the second one
    // sends.
    expect(await dashboard.deleteProfile()).toBe(true);
    answer = false;
    expect(await dashboard.deleteProfile()).toBe(false);
    expect(ids).toEqual(['S6015550101', 'S6015550101']);
  });
});
