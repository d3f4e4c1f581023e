import { LoadedItem } from '../../../utils/loaded_item';
import type { Order } from '../../models/api/account_history/order';
import type { CustomerRepository } from '../../repositories/customer/customer_repository';
import { AppNotifierState } from '../app_notifier_state';

/** The orders of a wireless account, in the order received. */
export class OrderHistoryModel extends AppNotifierState {
  orders: Order[] = [];
  readonly history = new LoadedItem(() => this.notifyListeners());
  /** True once the history has arrived (an empty one included); a failed load leaves it false. */
  loaded = false;

  constructor(
    readonly accountId: string,
    readonly repository: CustomerRepository,
  ) {
    super();
  }

  protected onStart(): void {
    this.started(this.getOrderHistory());
  }

  get orderHistoryCompleter() {
    return this.history.handle;
  }

  async getOrderHistory(): Promise<void> {
    await this.history.load(async () => {
      const orders = await this.call(() => this.repository.getOrderHistory(this.accountId), { label: 'getOrderHistory' });
      if (orders === undefined) return;
      this.orders = orders;
      this.loaded = true;
    });
  }
}
