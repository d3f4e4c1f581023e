/*
 * Hosts one account's billing history: it builds the model over the repository that matches the
 * bill kind and provides it to the screen, which finds it there and takes only the page name as a
 * prop.
 */
import { BillingHistoryModel } from '../../../../data/change_notifiers/screens/billing_history_model';
import type { BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { Provide } from '../../../../widgets/model_provider';
import { billingRepositoryFor } from '../bill_viewer/billing_repository_for';
import type { BillKind } from '../bill_viewer/open_bill_document';
import { BillingHistoryScreen } from './billing_history_screen';
import { usePageModel } from '../../../../widgets/use_page_model';

export interface BillingHistoryPageProps extends BaseStatefulWidgetProps {
  kind: BillKind;
  accountId: string;
}

/** The billing history with its own model, made when the page is built and dropped with it. */
export function BillingHistoryPage({ kind, accountId, pageName }: BillingHistoryPageProps) {
  // The kind goes no further than this choice of repository; the screen works with the model
  // alone.
  const model = usePageModel(() => new BillingHistoryModel(accountId, billingRepositoryFor(kind)));
  return (
    <Provide value={model}>
      <BillingHistoryScreen pageName={pageName} />
    </Provide>
  );
}
