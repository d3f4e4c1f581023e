/*
 * Starting the model loads one order's details and, for some orders, its shipments at the same
 * time. The order's type picks the requests, and each request writes its own field when its answer
 * arrives. They run inside one call and one LoadedItem, so the screen has a single handle to wait
 * on.
 */
import { sideBySide } from '../../../utils/commons/side_by_side';
import { LoadedItem } from '../../../utils/loaded_item';
import type { Order } from '../../models/api/account_history/order';
import { OrderDetails } from '../../models/api/account_history/order_details';
import type { ShippingDetail } from '../../models/api/shipping/shipping_detail';
import type { CustomerRepository } from '../../repositories/customer/customer_repository';
import { AppNotifierState } from '../app_notifier_state';

/** One order's details and, for a standard order, the tracking state of its shipments. */
export class OrderDetailsModel extends AppNotifierState {
  orderDetails: OrderDetails | undefined;
  shippingDetails: ShippingDetail[] = [];
  readonly details = new LoadedItem(() => this.notifyListeners());

  constructor(
    readonly accountId: string,
    readonly repository: CustomerRepository,
    readonly order: Order,
  ) {
    super();
  }

  protected onStart(): void {
    this.started(this._getOrderAndShippingDetails());
  }

  get orderDetailsCompleter() {
    return this.details.handle;
  }

  async _getOrderAndShippingDetails(): Promise<void> {
    const type = this.order.orderType;
    // A PREORDER sends the pre-order request alone, a STANDARD order sends details and shipping,
    // and another type sends details alone, leaving shippingDetails empty. The entries are
    // functions, so building the list sends nothing yet.
    const requests = [type === 'PREORDER' ? () => this._getPreOrderDetails() : () => this._getOrderDetails()];
    if (type === 'STANDARD') requests.push(() => this._getShippingDetails());
    await this.details.load(() => this.call(() => sideBySide(requests), { label: 'getOrderAndShippingDetails' }));
  }

  async _getOrderDetails(): Promise<void> {
    this.orderDetails = await this.repository.getOrderDetails(this.accountId, this.order.id);
  }

  async _getPreOrderDetails(): Promise<void> {
    // Converted to OrderDetails, so readers of orderDetails need not know which request filled it.
    this.orderDetails = OrderDetails.fromPreOrderDetails(await this.repository.getPreOrderDetails(this.accountId, this.order.id));
  }

  async _getShippingDetails(): Promise<void> {
    this.shippingDetails = await this.repository.getShippingDetails(this.accountId, this.order.id);
  }
}
