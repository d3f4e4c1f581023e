import { FiberPaymentHistoryModel, WirelessPaymentHistoryModel, type PaymentHistoryModel } from '../../../../data/change_notifiers/screens/payment_history_model';
import { FiberPaymentRepository } from '../../../../data/repositories/payments/fiber_payment_repository';
import { WirelessPaymentRepository } from '../../../../data/repositories/payments/wireless_payment_repository';
import type { BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { container } from '../../../../utils/registry/container';
import { Provide } from '../../../../widgets/model_provider';
import type { BillKind } from '../bill_viewer/open_bill_document';
import { PaymentHistoryScreen } from './payment_history_screen';
import { usePageModel } from '../../../../widgets/use_page_model';

/** The page's model over the registry's payment repository of the account's kind. */
function paymentHistoryModelFor(kind: BillKind, accountId: string): PaymentHistoryModel {
  return kind === 'wireless'
    ? new WirelessPaymentHistoryModel(accountId, container.get(WirelessPaymentRepository))
    : new FiberPaymentHistoryModel(accountId, container.get(FiberPaymentRepository));
}

export function PaymentHistoryPage({ kind, accountId, pageName }: BaseStatefulWidgetProps & { kind: BillKind; accountId: string }) {
  const model = usePageModel(() => paymentHistoryModelFor(kind, accountId));
  return (
    <Provide value={model}>
      <PaymentHistoryScreen pageName={pageName} />
    </Provide>
  );
}
