/*
 * Opens the history screens for billing, payments, usage and orders. Each function settles a route
 * name, pushes a PageRoute that builds the lazily loaded page, and hands back the promise of
 * navigator.push. The same string serves as the route's name and as the page's pageName, so the
 * two cannot drift apart.
 */
import type { SubscriptionRepository } from '../../../data/repositories/subscription/subscription_repository';
import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { lazyScreen } from '../../lazy_screen';
import type { BillKind } from './bill_viewer/open_bill_document';

// Each history screen comes in its own chunk, fetched when it is first opened.
const LazyBillingHistoryPage = lazyScreen(
  () => import('./billing/billing_history_page'),
  (m) => m.BillingHistoryPage,
);
const LazyPaymentHistoryPage = lazyScreen(
  () => import('./payments/payment_history_page'),
  (m) => m.PaymentHistoryPage,
);
const LazyUsageHistoryPage = lazyScreen(
  () => import('./usage/usage_history_page'),
  (m) => m.UsageHistoryPage,
);
const LazyOrderHistoryPage = lazyScreen(
  () => import('./orders/order_history_page'),
  (m) => m.OrderHistoryPage,
);

/**
 * The kind is used twice: here it picks the name, and the page uses it to pick the repository.
 * Anything other than 'wireless' takes the fiber name.
 */
export function openBillingHistory(navigator: Navigator, kind: BillKind, accountId: string): Promise<unknown> {
  const name = kind === 'wireless' ? 'wireless-billing-history-screen' : 'fiber-billing-history-screen';
  return navigator.push(new PageRoute({ name, builder: () => <LazyBillingHistoryPage.Screen kind={kind} accountId={accountId} pageName={name} /> }));
}

export function openPaymentHistory(navigator: Navigator, kind: BillKind, accountId: string): Promise<unknown> {
  const name = kind === 'wireless' ? 'wireless-payment-history-screen' : 'fiber-payment-history-screen';
  return navigator.push(new PageRoute({ name, builder: () => <LazyPaymentHistoryPage.Screen kind={kind} accountId={accountId} pageName={name} /> }));
}

/**
 * The mdn may be undefined, but the key itself is required, so a caller has to say openly that
 * there is none.
 */
export interface UsageHistoryArgs {
  accountId: string;
  subscriptionRepository: SubscriptionRepository;
  subscriptionId: string;
  mdn: string | undefined;
}

/**
 * The args are spread into the page as props, so a field added to UsageHistoryArgs reaches it
 * without a change here. pageName stands after the spread and therefore wins over a field of that
 * name.
 */
export function openUsageHistory(navigator: Navigator, args: UsageHistoryArgs): Promise<unknown> {
  const name = 'wireless-usage-history-screen';
  return navigator.push(new PageRoute({ name, builder: () => <LazyUsageHistoryPage.Screen {...args} pageName={name} /> }));
}

export function openOrderHistory(navigator: Navigator, accountId: string): Promise<unknown> {
  const name = 'wireless-order-history-screen';
  return navigator.push(new PageRoute({ name, builder: () => <LazyOrderHistoryPage.Screen accountId={accountId} pageName={name} /> }));
}
