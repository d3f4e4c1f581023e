import type { BillingRepository } from '../../../../data/repositories/billing/billing_repository';
import type { Navigator } from '../../../../navigation/navigator';
import { PageRoute } from '../../../../navigation/page_route';
import { lazyScreen } from '../../../lazy_screen';

export type BillKind = 'wireless' | 'fiber';

const LazyBillViewerPage = lazyScreen(
  () => import('./bill_viewer_page'),
  (m) => m.BillViewerPage,
);

const LazyLatestBillPage = lazyScreen(
  () => import('./bill_viewer_page'),
  (m) => m.LatestBillPage,
);

/** A row of the bill list: the viewer on a page without a name, over the list's own repository. */
export function openBillDocument(
  navigator: Navigator,
  args: { repository: BillingRepository; accountId: string; billId: string },
): Promise<unknown> {
  return navigator.push(new PageRoute({ builder: () => <LazyBillViewerPage.Screen {...args} /> }));
}

/** The dashboard's latest-bill button: the viewer of the account's first bill. */
export function openLatestBill(navigator: Navigator, args: { kind: BillKind; accountId: string; billId: string }): Promise<unknown> {
  return navigator.push(
    new PageRoute({
      name: args.kind === 'wireless' ? 'wireless-bill-details-screen' : 'fiber-bill-details-screen',
      builder: () => <LazyLatestBillPage.Screen {...args} />,
    }),
  );
}
