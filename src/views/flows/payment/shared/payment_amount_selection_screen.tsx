import { useNavigator, useRootNavigator } from '../../../../navigation/navigator_view';
import { withName } from '../../../../navigation/page_route';
import { usePageView } from '../../../../utils/analytics/base_stateful_widget';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { plainAmount } from '../../../../utils/commons/conversions';
import { SUPPORT_TAB, type TabSelector } from '../../../../widgets/app_bars/tab_selector';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { amountRows } from './payment_amount_rows';
import { PaymentAmountSelectionRowItem } from './payment_amount_selection_row_item';
import './payment.css';

export const PAYMENT_AMOUNT_SELECTION_ROUTE = 'payment-amount-selection-screen';

export interface PaymentAmountSelectionScreenProps {
  /** The amount due as the back end sends it, without "$". */
  amountDue: string | undefined;
  /** The past-due balance that restores the account, or none. */
  pastDueAmount: string | undefined;
  /** The shell's tab switch, for the help icon. */
  tabs?: TabSelector;
}

/** "Select an amount": closes with the chosen amount (plain, without "$"), or with nothing by its back control. */
export function PaymentAmountSelectionScreen({ amountDue, pastDueAmount, tabs }: PaymentAmountSelectionScreenProps) {
  usePageView(PAYMENT_AMOUNT_SELECTION_ROUTE);
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();

  const other = async () => {
    const typed = await CommonActions.showCurrencyInputDialog();
    const amount = typed === null ? undefined : plainAmount(typed);
    if (amount !== undefined) navigator.pop(amount);
  };
  // The support tab lies under the payment pages: going there leaves them.
  const help = () => {
    rootNavigator.popUntil(withName('app'));
    tabs?.onTabSelected(SUPPORT_TAB);
  };

  return (
    <div className="nvl-pay-amount">
      <ZUVAppBar title="MAKE A PAYMENT" showHelp onHelp={help} />
      <main className="nvl-pay-amount__body" aria-label="Select an amount">
        <h2 className="nvl-pay-amount__heading">Select an amount</h2>
        {amountRows(amountDue, pastDueAmount).map((row) => (
          <PaymentAmountSelectionRowItem key={row.caption} text={row.text} caption={row.caption} onTap={() => navigator.pop(row.value)} />
        ))}
        <PaymentAmountSelectionRowItem text="Other amount" caption="Enter a different amount" onTap={() => void other()} showBottomDivider />
      </main>
    </div>
  );
}
