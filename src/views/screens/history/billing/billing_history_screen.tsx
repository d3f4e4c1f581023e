/*
 * Draws the billing history from a BillingHistoryModel that a Provide higher up must supply. The
 * screen gives the model class and its completer to the shared page frame, whose render function
 * gets the model and splits it in two: mostRecentBills feeds the graph and bills feeds the list.
 * The graph's bars are worked out by billingGraphBars, so this code only lays them out. Tapping a
 * row opens that bill's document through the repository held by the same model.
 */
import { BillingHistoryModel } from '../../../../data/change_notifiers/screens/billing_history_model';
import type { BillDetails } from '../../../../data/models/api/account_history/bill_details';
import { useNavigator } from '../../../../navigation/navigator_view';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { useHandle } from '../../../../utils/use_handle';
import { AppIcon } from '../../../../widgets/app_icon';
import { useModel, useRead } from '../../../../widgets/model_provider';
import { openBillDocument } from '../bill_viewer/open_bill_document';
import { numericDate } from '../shared/history_dates';
import { HistoryListItemContainer } from '../shared/history_list_item_container';
import { UsageHistoryGraphBar } from '../shared/usage_history_graph_bar';
import { billingGraphBars } from './billing_history_graph_bars';
import { HistoryPageFrame } from '../shared/history_page_frame';
import '../shared/history.css';
import { formatMoney } from '../../../../utils/commons/conversions';

const BILL_ICON = 'images/icon_bill_pdf.svg';

/** Five bars of the newest bills, the newest month on the right. */
export function BillingHistoryGraph({ bills }: { bills: readonly BillDetails[] }) {
  const bars = billingGraphBars(bills);
  // No bars come back when none of the bills has a readable end date. The graph box is then left
  // out altogether, while the list below still shows its own bills.
  if (bars.length === 0) return null;
  return (
    <div className="nvl-graph nvl-billing__graph">
      <ul className="nvl-graph__bars" aria-label="Recent bills by month">
        {bars.map((bar, i) => (
          <UsageHistoryGraphBar key={i} fill={bar.fill} caption={bar.caption} label={bar.label} />
        ))}
      </ul>
    </div>
  );
}

/**
 * Repeats the cell classes and the trailing icon of BillingHistoryListItem so that the columns
 * line up; change the two together. The icon says nothing here, hence aria-hidden.
 */
export function BillingHistoryHeaders() {
  return (
    <div className="nvl-history-headings" role="presentation">
      <span className="nvl-history-cell nvl-history-cell--start">Start Date</span>
      <span className="nvl-history-cell nvl-history-cell--center">End Date</span>
      <span className="nvl-history-cell nvl-history-cell--end">Amount</span>
      <span className="nvl-history-trailing nvl-history-trailing--hidden" aria-hidden="true">
        <AppIcon src={BILL_ICON} size={24} />
      </span>
    </div>
  );
}

/**
 * One bill as a tappable row. The label spells out the dates and the amount as one phrase, for
 * example "Bill (start) to (end), $87.50".
 */
export function BillingHistoryListItem({ firstRow, bill, accountId }: { firstRow: boolean; bill: BillDetails; accountId: string }) {
  // Needed only for its repository when the row is tapped; what the row shows comes from the bill
  // prop.
  const model = useRead(BillingHistoryModel);
  const navigator = useNavigator();
  const start = numericDate(bill.billStartDate);
  const end = numericDate(bill.billEndDate);
  return (
    <HistoryListItemContainer
      firstRow={firstRow}
      label={`Bill ${start} to ${end}, ${formatMoney(bill.amount)}`}
      onTap={() => void openBillDocument(navigator, { repository: model.repository, accountId, billId: bill.id })}
    >
      <span className="nvl-history-cells">
        <span className="nvl-history-cell nvl-history-cell--start">{start}</span>
        <span className="nvl-history-cell nvl-history-cell--center">{end}</span>
        <span className="nvl-history-cell nvl-history-cell--end">${bill.amount}</span>
        <span className="nvl-history-trailing">
          <AppIcon src={BILL_ICON} size={24} color="var(--nvl-cyan)" />
        </span>
      </span>
    </HistoryListItemContainer>
  );
}

/**
 * The row key joins the bill id and the position, so a repeated id does not clash: id 7 in the
 * first two places gives 7-0 and 7-1. Only position 0 is marked as the first row.
 */
export function BillingHistoryList({ bills, accountId }: { bills: readonly BillDetails[]; accountId: string }) {
  return (
    <>
      <BillingHistoryHeaders />
      <ul className="nvl-history-list" aria-label="Bills">
        {bills.map((bill, i) => (
          <BillingHistoryListItem key={`${bill.id}-${i}`} firstRow={i === 0} bill={bill} accountId={accountId} />
        ))}
      </ul>
    </>
  );
}

/** "BILLING HISTORY": the graph of the newest bills above the list of all of them. */
export function BillingHistoryScreen({ pageName }: BaseStatefulWidgetProps) {
  // The hooks here run on each render in the same order, so keep them above the return and outside
  // conditions.
  usePageView(pageName);
  const model = useModel(BillingHistoryModel);
  const settled = useHandle(model.billingHistoryCompleter);
  return (
    <HistoryPageFrame title="BILLING HISTORY" model={BillingHistoryModel} settled={settled} pageClassName="nvl-history__page--padded" label="Billing history">
      {(m) => (
        <>
          <BillingHistoryGraph bills={m.mostRecentBills} />
          <BillingHistoryList bills={m.bills} accountId={m.accountId} />
        </>
      )}
    </HistoryPageFrame>
  );
}
