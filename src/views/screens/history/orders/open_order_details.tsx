/*
 * Pushes the details page of one order as a lazily loaded route, using one string for both the
 * route name and the page name.
 */
import type { Order } from '../../../../data/models/api/account_history/order';
import type { CustomerRepository } from '../../../../data/repositories/customer/customer_repository';
import type { Navigator } from '../../../../navigation/navigator';
import { PageRoute } from '../../../../navigation/page_route';
import { lazyScreen } from '../../../lazy_screen';

const LazyOrderDetailsPage = lazyScreen(
  () => import('./order_details_page'),
  (m) => m.OrderDetailsPage,
);

/**
 * The whole order travels with the route, not just its id, and the page passes all three fields to
 * its model.
 */
export interface OrderDetailsArgs {
  accountId: string;
  repository: CustomerRepository;
  order: Order;
}

export function openOrderDetails(navigator: Navigator, args: OrderDetailsArgs): Promise<unknown> {
  const name = 'wireless-order-history-detail-screen';
  return navigator.push(new PageRoute({ name, builder: () => <LazyOrderDetailsPage.Screen {...args} pageName={name} /> }));
}
