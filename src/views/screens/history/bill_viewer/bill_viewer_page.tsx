import { BillPdfModel } from '../../../../data/change_notifiers/screens/bill_pdf_model';
import type { BillingRepository } from '../../../../data/repositories/billing/billing_repository';
import { Provide } from '../../../../widgets/model_provider';
import { billingRepositoryFor } from './billing_repository_for';
import type { BillKind } from './open_bill_document';
import { PDFViewer } from './pdf_viewer';
import { usePageModel } from '../../../../widgets/use_page_model';

/** The viewer of one bill over the repository it was opened with. */
export function BillViewerPage({ repository, accountId, billId }: { repository: BillingRepository; accountId: string; billId: string }) {
  const model = usePageModel(() => new BillPdfModel(repository, accountId, billId));
  return (
    <Provide value={model}>
      <PDFViewer />
    </Provide>
  );
}

/** The viewer of the latest bill, over the registry's repository of the account's kind. */
export function LatestBillPage({ kind, accountId, billId }: { kind: BillKind; accountId: string; billId: string }) {
  return <BillViewerPage repository={billingRepositoryFor(kind)} accountId={accountId} billId={billId} />;
}
