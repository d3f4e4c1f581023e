/*
 * Checks the all-devices list at two levels: the pure filter function on prepared rows, and the
 * model that loads rows through fake repositories and writes the filtered result onto the client.
 * Both share one unsorted sample list, which passes through the client first, because the filter
 * relies on receiving nickname order. The model tests must let the load progress before they look
 * at rows, since the answer is stored and filtered in a later task than the one that reads it.
 */
import { describe, expect, it } from 'vitest';
import { UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { SparseSubscription } from '../../models/api/subscriptions/sparse_subscription';
import type { ClientRepository } from '../../repositories/client/client_repository';
import type { SubscriptionRepository } from '../../repositories/subscription/subscription_repository';
import { ClientModel } from '../client_model';
import { AllDevicesModel, SORT_BY_NICKNAME, SORT_BY_NUMBER, filterSparseSubs } from './all_devices_model';
import { flush } from '../../../test_support/async';
import { line, makeClient } from '../../../test_support/client_samples';
import { type Call, fakeRepository } from '../../../test_support/fake_repository';
import { started } from '../../../test_support/started';

/**
 * The id falls back to the nickname, so a row without a number still gets an id of its own, such
 * as "Salpha".
 */
const row = (mdn: string | undefined, nickName?: string, plan = false) =>
  new SparseSubscription({ subscriptionId: `S${mdn ?? nickName}`, mdn, nickName, hasDeviceInstallmentPlan: plan });

// In the order the back end sends them.
const LIST = [
  row('6015550107', 'grandma'),
  row('6015550102'),
  row('6015550101', "Jane's phone", true),
  row('6015550105'),
  row('6015550104', 'Family Tablet'),
  row(undefined, 'alpha'),
  row('6015550103', 'julia', true),
];
/**
 * The spread gives the client an array of its own, so the shared sample keeps its back-end order
 * for the next test.
 */
const sorted = (list: SparseSubscription[]) => {
  const client = makeClient();
  client.setSparseSubList([...list]);
  return client.sparseSubList!;
};
const numbers = (rows: SparseSubscription[]) => rows.map((r) => r.mdn ?? r.nickName);

describe('all-devices sort, filter and search', () => {
  // The search text goes in lower case because the function lowers only the row's side: "fa" finds
  // "Family Tablet" through "family tablet". A missing number is searched as empty text, which is
  // why "010" finds the six numbered rows but not "alpha".
  it.each([
    ['nickname order: unnamed lines last, by number', SORT_BY_NICKNAME, false, '', ['alpha', '6015550104', '6015550107', '6015550101', '6015550103', '6015550102', '6015550105']],
    ['number order, a missing number first', SORT_BY_NUMBER, false, '', ['alpha', '6015550101', '6015550102', '6015550103', '6015550104', '6015550105', '6015550107']],
    ['payment plans only', SORT_BY_NICKNAME, true, '', ['6015550101', '6015550103']],
    ['two lower-case letters find capitals', SORT_BY_NICKNAME, false, 'fa', ['6015550104']],
    ['three digits find every number holding them', SORT_BY_NUMBER, false, '010', ['6015550101', '6015550102', '6015550103', '6015550104', '6015550105', '6015550107']],
    ['a nickname or a number may match', SORT_BY_NICKNAME, false, '3', ['6015550103']],
    ['payment plan and a search that matches nothing', SORT_BY_NICKNAME, true, 'zzz', []],
  ] as const)('%s', (_name, sort, plan, search, expected) => {
    expect(numbers(filterSparseSubs(sorted(LIST), sort, plan, search))).toEqual(expected);
  });

  it('equal nicknames stay in number order', () => {
    // The names differ only in case and the higher number is given first, so neither spelling nor
    // input order can produce the expected result by chance.
    const rows = filterSparseSubs(sorted([row('6015550109', 'Kid'), row('6015550108', 'kid')]), SORT_BY_NICKNAME, false, '');
    expect(numbers(rows)).toEqual(['6015550108', '6015550109']);
  });
});

function setUp(getSparseSubscriptions: () => Promise<SparseSubscription[]>) {
  const calls: Call[] = [];
  const clientModel = new ClientModel(fakeRepository<ClientRepository>({ getSubscriptionById: async () => line(2) }, calls));
  // The client has to be in place before the model starts, because the load throws when there is
  // no client or account id.
  clientModel.client = makeClient({ ownLine: line(1) });
  const model = started(new AllDevicesModel(
    clientModel,
    fakeRepository<ClientRepository>({ getSubscriptionById: async () => line(2) }, calls),
    fakeRepository<SubscriptionRepository>({ getSparseSubscriptions }, calls),
  ));
  return { model, client: clientModel.client, calls };
}

// The answer is read in one task, sorted and shown in the next.
const listShown = async () => {
  await flush();
  await flush();
};

describe('AllDevicesModel', () => {
  it('reads the short list for the own line\'s account and shows it in nickname order', async () => {
    const { model, client, calls } = setUp(async () => [...LIST]);
    expect(model.sparseSubsCompleter.isCompleted).toBe(false);
    await listShown();
    // All the fakes write to the same log, so this equality also shows that no other repository
    // method was called.
    expect(calls).toEqual([{ name: 'getSparseSubscriptions', args: ['W5001'] }]);
    expect(model.sparseSubsCompleter.isCompleted).toBe(true);
    expect(numbers(client.filteredSparseSubList!)).toEqual(numbers(client.sparseSubList!));
  });

  it('applies every choice, and "Clear Filters" undoes them all', async () => {
    const { model, client } = setUp(async () => [...LIST]);
    await listShown();
    model.setRadioButtonValue(SORT_BY_NUMBER);
    model.setPaymentPlanSwitch(true);
    // The model lowers the text before filtering. The plan switch has already left 0101 and 0103,
    // and "julia" then keeps only 0103.
    model.setSearchText('JULIA');
    expect(numbers(client.filteredSparseSubList!)).toEqual(['6015550103']);
    // Only the text is reset here; the plan switch still applies, so the two plan rows come back
    // rather than all seven.
    model.clearSearch();
    expect(numbers(client.filteredSparseSubList!)).toEqual(['6015550101', '6015550103']);
    model.clearFilters();
    expect([model.sortValue, model.hasPaymentPlanOnly, model.searchText]).toEqual([SORT_BY_NICKNAME, false, '']);
    expect(client.filteredSparseSubList).toHaveLength(LIST.length);
  });

  it('a change that shows the same rows keeps the shown list, one that shows others replaces it', async () => {
    const { model, client } = setUp(async () => [...LIST]);
    await listShown();
    // "6" and "601" both match the six numbered rows and leave out "alpha". The rows are compared
    // by identity and order, so the second search keeps the very same array, which toBe checks.
    model.setSearchText('6');
    const shown = client.filteredSparseSubList;
    model.setSearchText('601');
    expect(client.filteredSparseSubList).toBe(shown);
    model.setSearchText('0101');
    expect(numbers(client.filteredSparseSubList!)).toEqual(['6015550101']);
  });

  it('a reload keeps the current choices', async () => {
    const { model, client } = setUp(async () => [...LIST]);
    await flush();
    // After a single flush the first list may not be shown yet. The choice survives either way,
    // because a load never resets the model's fields and filters with whatever they hold when the
    // rows arrive.
    model.setPaymentPlanSwitch(true);
    await model.getSparseSubs();
    expect(numbers(client.filteredSparseSubList!)).toEqual(['6015550101', '6015550103']);
  });

  it('a failed read is stored and leaves the list pending and the old rows in place', async () => {
    const { model, client } = setUp(async () => Promise.reject(new UserFriendlyException('down')));
    // Set before the failure is processed, this row stands for a list already on screen; a failed
    // read returns before it stores or filters anything.
    client.filteredSparseSubList = [row('6015550101')];
    // One flush is enough here, as the failure path ends before the extra task used for sorting.
    await flush();
    expect(model.exception?.message).toBe('down');
    expect(model.sparseSubsCompleter.isCompleted).toBe(false);
    expect(client.filteredSparseSubList).toHaveLength(1);
  });
});
