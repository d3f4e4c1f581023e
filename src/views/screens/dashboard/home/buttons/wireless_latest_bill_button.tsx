/*
 * Draws the latest-bill row and leads a tap through its checks to the bill page. Nothing happens
 * until bills, account and CPNI data have all completed; then an empty bill list ends in a
 * message, and a bill is opened only after the CPNI gate has passed.
 */
import { documentTextOutline } from 'ionicons/icons';
import { useNavigator } from '../../../../../navigation/navigator_view';
import { CommonActions } from '../../../../../utils/commons/common_actions';
import { passCpniGate } from '../../../../flows/shared/cpni/cpni_gate';
import { DashboardDestinations, pushDestination } from '../dashboard_destinations';
import { latestBillDates } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { DashboardButton } from './dashboard_button';

export const NO_LATEST_BILL = 'We are unable to show you your latest bill at this time.';

/** "View latest bill" of the wireless account: the CPNI gate, then the bill document. */
export function WirelessLatestBillButton() {
  const { dashboard, clientModel, client } = useDashboard();
  const navigator = useNavigator();
  const ready =
    dashboard.wirelessBillsCompleter.isCompleted && dashboard.wirelessAccountCompleter.isCompleted && dashboard.wirelessCpniCompleter.isCompleted;

  const onTap = async () => {
    // Kept in a local so that the gate and the bill page use the same account id across the
    // awaits.
    const account = client.wirelessAccount;
    if (!ready || account === undefined) return;
    // The list's first entry is also the one whose dates the row shows, so label and page agree.
    const first = dashboard.wirelessBills[0];
    if (first === undefined) {
      await CommonActions.showBlurb(NO_LATEST_BILL);
      return;
    }
    // The gate must be awaited before the push; a false result leaves the customer on the home
    // screen.
    if (!(await passCpniGate(navigator, clientModel, 'wireless', account.accountId))) return;
    await pushDestination(navigator, 'wireless-bill-details-screen', DashboardDestinations.wirelessBill, {
      accountId: account.accountId,
      billId: first.id,
    });
  };

  return (
    <DashboardButton
      showTopBorder
      icon={documentTextOutline}
      label="View latest bill"
      trailingText={latestBillDates(dashboard.wirelessBills)}
      onTap={() => void onTap()}
      ready={ready}
    />
  );
}
