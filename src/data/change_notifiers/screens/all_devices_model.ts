import type { Completer } from '../../../utils/completer';
import { LoadedItem } from '../../../utils/loaded_item';
import { nextTask } from '../../../utils/next_task';
import type { SparseSubscription } from '../../models/api/subscriptions/sparse_subscription';
import type { WirelessSubscription } from '../../models/api/subscriptions/wireless_subscription';
import { byMobileNumber } from '../../models/ui/client';
import type { ClientRepository } from '../../repositories/client/client_repository';
import type { SubscriptionRepository } from '../../repositories/subscription/subscription_repository';
import { AppNotifierState } from '../app_notifier_state';
import type { ClientModel } from '../client_model';

// Each keystroke filters the same full list again: its number order is made once per list.
const numberOrders = new WeakMap<readonly SparseSubscription[], readonly SparseSubscription[]>();

function sorted(all: readonly SparseSubscription[], sortValue: number): readonly SparseSubscription[] {
  // The full list is already in nickname order.
  if (sortValue !== SORT_BY_NUMBER) return all;
  let rows = numberOrders.get(all);
  if (rows === undefined) numberOrders.set(all, (rows = [...all].sort(byMobileNumber)));
  return rows;
}

// A row's nickname and number in lower case, made once for all the keystrokes that search it.
const keys = new WeakMap<SparseSubscription, readonly [string, string]>();

function searchKeys(row: SparseSubscription): readonly [string, string] {
  let found = keys.get(row);
  if (found === undefined) keys.set(row, (found = [(row.nickName ?? '').toLowerCase(), (row.mdn ?? '').toLowerCase()]));
  return found;
}

/** Sort values of the filter sheet. */
export const SORT_BY_NICKNAME = 1;
export const SORT_BY_NUMBER = 2;

/**
 * Rows shown for a sort, a payment-plan switch and a search text (lower case).
 * The full list comes sorted by number, then by nickname.
 */
export function filterSparseSubs(
  all: readonly SparseSubscription[] | undefined,
  sortValue: number,
  hasPaymentPlanOnly: boolean,
  searchText: string,
): SparseSubscription[] {
  let rows = [...sorted(all ?? [], sortValue)];
  if (hasPaymentPlanOnly) rows = rows.filter((r) => r.hasDeviceInstallmentPlan);
  if (searchText !== '') {
    rows = rows.filter((r) => {
      const [nickName, mdn] = searchKeys(r);
      return nickName.includes(searchText) || mdn.includes(searchText);
    });
  }
  return rows;
}

function sameRows(shown: readonly SparseSubscription[] | undefined, rows: readonly SparseSubscription[]): boolean {
  return shown !== undefined && shown.length === rows.length && shown.every((row, i) => row === rows[i]);
}

/** The all-devices screen: the short list of every line of the account, sorted, filtered and searched. */
export class AllDevicesModel extends AppNotifierState {
  /** The short list of the account's lines. */
  readonly sparseSubs = new LoadedItem(() => this.notifyListeners());
  sortValue = SORT_BY_NICKNAME;
  hasPaymentPlanOnly = false;
  searchText = '';

  constructor(
    readonly clientModel: ClientModel,
    readonly clientRepository: ClientRepository,
    readonly subscriptionRepository: SubscriptionRepository,
  ) {
    super();
  }

  protected onStart(): void {
    this.started(this.getSparseSubs());
  }

  get sparseSubsCompleter(): Completer {
    return this.sparseSubs.handle;
  }

  async getSparseSubs(): Promise<void> {
    this.sparseSubs.renew({ notify: false });
    const client = this.clientModel.client;
    const accountId = client?.wirelessAccountId;
    if (client === undefined || accountId === undefined) throw new Error('Attempting to view lines without account ID.');
    // A failed read leaves the list loading.
    await this.sparseSubs.load(
      async () => {
        const list = await this.call(() => this.subscriptionRepository.getSparseSubscriptions(accountId), { label: 'getSparseSubs' });
        if (list === undefined) return undefined;
        // Sorted and drawn in a task of their own, apart from reading the answer.
        await nextTask();
        client.setSparseSubList(list);
        this.filterDevices();
        return list;
      },
      { keepOpenOnFailure: true },
    );
  }

  filterDevices(): void {
    const client = this.clientModel.client;
    if (client !== undefined) {
      const rows = filterSparseSubs(client.sparseSubList, this.sortValue, this.hasPaymentPlanOnly, this.searchText);
      // The same rows keep the list the screen has drawn: a keystroke that changes nothing draws nothing.
      if (!sameRows(client.filteredSparseSubList, rows)) client.filteredSparseSubList = rows;
    }
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text.toLowerCase();
    this.filterDevices();
  }

  setRadioButtonValue(value: number): void {
    this.sortValue = value;
    this.filterDevices();
  }

  setPaymentPlanSwitch(value: boolean): void {
    this.hasPaymentPlanOnly = value;
    this.filterDevices();
  }

  clearSearch(): void {
    this.searchText = '';
    this.filterDevices();
  }

  clearFilters(): void {
    const client = this.clientModel.client;
    // The full list is already in nickname order.
    if (client !== undefined) client.filteredSparseSubList = [...(client.sparseSubList ?? [])];
    this.searchText = '';
    this.sortValue = SORT_BY_NICKNAME;
    this.hasPaymentPlanOnly = false;
    this.notifyListeners();
  }

  getWirelessSub(subscriptionId: string): Promise<WirelessSubscription | undefined> {
    return this.call(() => this.clientRepository.getSubscriptionById(subscriptionId), { label: 'getWirelessSub' });
  }
}
