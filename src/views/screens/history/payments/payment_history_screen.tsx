import { PaymentHistoryModel } from '../../../../data/change_notifiers/screens/payment_history_model';
import type { PaymentDetails } from '../../../../data/models/api/payments/payment_details';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { useHandle } from '../../../../utils/use_handle';
import { useModel } from '../../../../widgets/model_provider';
import { numericDate } from '../shared/history_dates';
import { HistoryListItemContainer } from '../shared/history_list_item_container';
import { paymentMethodText } from './payment_method_text';
import { HistoryPageFrame } from '../shared/history_page_frame';
import '../shared/history.css';

export function PaymentHistoryHeaders() {
  return (
    <div className="nvl-history-headings nvl-payments__headings" role="presentation">
      <span className="nvl-history-cell nvl-history-cell--start">Date</span>
      <span className="nvl-history-cell nvl-history-cell--center">Method</span>
      <span className="nvl-history-cell nvl-history-cell--end">Amount</span>
    </div>
  );
}

export function PaymentHistoryListItem({ firstRow, payment }: { firstRow: boolean; payment: PaymentDetails }) {
  return (
    <HistoryListItemContainer firstRow={firstRow}>
      <span className="nvl-history-cells">
        <span className="nvl-history-cell nvl-history-cell--start">{numericDate(payment.dateReceived)}</span>
        <span className="nvl-history-cell nvl-history-cell--center">{paymentMethodText(payment)}</span>
        <span className="nvl-history-cell nvl-history-cell--end">${payment.amount}</span>
      </span>
    </HistoryListItemContainer>
  );
}

export function PaymentHistoryList({ payments }: { payments: readonly PaymentDetails[] }) {
  return (
    <>
      <PaymentHistoryHeaders />
      <ul className="nvl-history-list" aria-label="Payments">
        {payments.map((payment, i) => (
          <PaymentHistoryListItem key={`${payment.paymentId ?? ''}-${i}`} firstRow={i === 0} payment={payment} />
        ))}
      </ul>
    </>
  );
}

/** "PAYMENT HISTORY": the payments received on the account, as received. */
export function PaymentHistoryScreen({ pageName }: BaseStatefulWidgetProps) {
  usePageView(pageName);
  const model = useModel(PaymentHistoryModel);
  const settled = useHandle(model.paymentHistoryCompleter);
  return (
    <HistoryPageFrame title="PAYMENT HISTORY" model={PaymentHistoryModel} settled={settled} label="Payment history">
      {(m) => <PaymentHistoryList payments={m.payments} />}
    </HistoryPageFrame>
  );
}
