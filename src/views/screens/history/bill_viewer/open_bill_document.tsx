import { BillPdfModel } from '../../../../data/change_notifiers/screens/bill_pdf_model';
import type { BillingRepository } from '../../../../data/repositories/billing/billing_repository';
import type { Navigator } from '../../../../navigation/navigator';
import { PageRoute } from '../../../../navigation/page_route';
import { imageUrl } from '../../../../widgets/app_icon';
import { lazyScreen } from '../../../lazy_screen';
import { billingRepositoryFor } from './billing_repository_for';
import { SHARE_ICON } from './share_icon';

export type BillKind = 'wireless' | 'fiber';

// The document worker starts with the viewer's chunk, so the first bill does not wait for it.
const LazyBillViewerPage = lazyScreen(
  () =>
    import('./bill_viewer_page').then((m) => {
      m.startPdfWorker();
      return m;
    }),
  (m) => m.BillViewerPage,
);

let shareIcon: HTMLImageElement | undefined;

/**
 * The viewer's chunk and its document worker, fetched while the customer is
 * on the way to a bill (the billing history or its CPNI gate), and its share
 * icon read, so that the viewer's first frames neither fetch nor parse it.
 */
export function preloadBillViewer(): void {
  LazyBillViewerPage.preload();
  if (shareIcon !== undefined) return;
  shareIcon = new Image();
  // Fetched as the icon's mask fetches it, so the page takes this one.
  shareIcon.crossOrigin = 'anonymous';
  shareIcon.src = imageUrl(SHARE_ICON);
  void shareIcon.decode().catch(() => undefined);
}

// The model is made and started on the tap, so the document's request goes out
// while the viewer's chunk arrives; the page's own start is then a no-op.
function pushViewer(navigator: Navigator, model: BillPdfModel, name?: string): Promise<unknown> {
  model.start();
  return navigator.push(new PageRoute({ name, builder: () => <LazyBillViewerPage.Screen model={model} /> }));
}

/** A row of the bill list: the viewer on a page without a name, over the list's own repository. */
export function openBillDocument(
  navigator: Navigator,
  args: { repository: BillingRepository; accountId: string; billId: string },
): Promise<unknown> {
  return pushViewer(navigator, new BillPdfModel(args.repository, args.accountId, args.billId));
}

/** The dashboard's latest-bill button: the viewer of the account's first bill, over the registry's repository of its kind. */
export function openLatestBill(navigator: Navigator, args: { kind: BillKind; accountId: string; billId: string }): Promise<unknown> {
  const model = new BillPdfModel(billingRepositoryFor(args.kind), args.accountId, args.billId);
  return pushViewer(navigator, model, args.kind === 'wireless' ? 'wireless-bill-details-screen' : 'fiber-bill-details-screen');
}
