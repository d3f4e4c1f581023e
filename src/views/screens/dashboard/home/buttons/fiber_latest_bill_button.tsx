/*
 * Opens the first bill of the fiber account from a row that also shows the bill dates. A tap
 * passes through readiness, the presence of a bill and the CPNI gate, in that order, and ends in a
 * push of the bill destination with the account and bill ids.
 */
import { documentTextOutline } from 'ionicons/icons';
import { useNavigator } from '../../../../../navigation/navigator_view';
import { CommonActions } from '../../../../../utils/commons/common_actions';
import { passCpniGate } from '../../../../flows/shared/cpni/cpni_gate';
import { DashboardDestinations, pushDestination } from '../dashboard_destinations';
import { latestBillDates } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { DashboardButton } from './dashboard_button';
import { NO_LATEST_BILL } from './wireless_latest_bill_button';

/** "View latest bill" of the fiber account: the CPNI gate, then the bill document. */
export function FiberLatestBillButton() {
  const { dashboard, clientModel, client } = useDashboard();
  const navigator = useNavigator();
  // Bills, account and CPNI state are read separately; a tap before all three have completed does
  // nothing.
  const ready =
    dashboard.fiberBillsCompleter.isCompleted && dashboard.fiberAccountCompleter.isCompleted && dashboard.fiberCpniCompleter.isCompleted;

  const onTap = async () => {
    const account = client.fiberAccount;
    if (!ready || account === undefined) return;
    const first = dashboard.fiberBills[0];
    // An empty bill list gets a message before the gate, so the customer is not taken through the
    // gate for a bill that cannot be opened.
    if (first === undefined) {
      await CommonActions.showBlurb(NO_LATEST_BILL);
      return;
    }
    // The gate is awaited, and anything but a pass ends the tap without a push.
    if (!(await passCpniGate(navigator, clientModel, 'fiber', account.accountId))) return;
    await pushDestination(navigator, 'fiber-bill-details-screen', DashboardDestinations.fiberBill, {
      accountId: account.accountId,
      billId: first.id,
    });
  };

  return (
    <DashboardButton
      showTopBorder
      icon={documentTextOutline}
      label="View latest bill"
      trailingText={FiberLatestBillButton.latestBillDates(dashboard.fiberBills)}
      onTap={() => void onTap()}
      ready={ready}
    />
  );
}
// Makes the date text reachable through the component, which is how the row above reads it. The
// assignment runs when the module loads, before any render.
FiberLatestBillButton.latestBillDates = latestBillDates;
