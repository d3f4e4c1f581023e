/*
 * Serves the latest-bill row for both account kinds, with the kind choosing the bills, the
 * readiness and the account id. A tap goes through the checks and the CPNI gate before the viewer
 * opens. The same kind is handed to the gate and to the viewer, so both act on the same account.
 */
import { documentTextOutline } from 'ionicons/icons';
import { useNavigator } from '../../../../../navigation/navigator_view';
import { CommonActions } from '../../../../../utils/commons/common_actions';
import { passCpniGate } from '../../../../flows/shared/cpni/cpni_gate';
import { openLatestBill, preloadBillViewer } from '../../../history/bill_viewer/open_bill_document';
import { latestBillDates } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { DashboardButton } from './dashboard_button';

export const NO_LATEST_BILL = 'We are unable to show you your latest bill at this time.';

/** "View latest bill" of the wireless or fiber account: the CPNI gate, then the bill document. */
export function LatestBillButton({ kind }: { kind: 'wireless' | 'fiber' }) {
  const { dashboard, clientModel, client } = useDashboard();
  const navigator = useNavigator();
  const wireless = kind === 'wireless';
  const bills = wireless ? dashboard.wirelessBills : dashboard.fiberBills;
  // Each kind waits only for its own three reads, so a slow fiber read does not hold up the
  // wireless row.
  const ready = wireless
    ? dashboard.wirelessBillsCompleter.isCompleted && dashboard.wirelessAccountReady && dashboard.wirelessCpniCompleter.isCompleted
    : dashboard.fiberBillsCompleter.isCompleted && dashboard.fiberAccountReady && dashboard.fiberCpniCompleter.isCompleted;

  const onTap = async () => {
    const accountId = wireless ? client.wirelessAccount?.accountId : client.fiberAccount?.accountId;
    if (!ready || accountId === undefined) return;
    // The first entry is taken as the latest bill; nothing is sorted here, so the order of the
    // dashboard's list matters.
    const first = bills[0];
    if (first === undefined) {
      await CommonActions.showBlurb(NO_LATEST_BILL);
      return;
    }
    // Started before the gate and not awaited, so loading the viewer can overlap with the time
    // spent in the gate. It comes after the checks above, so a tap that opens nothing does not
    // start it.
    preloadBillViewer();
    // No document is opened unless the gate reports a pass.
    if (!(await passCpniGate(navigator, clientModel, kind, accountId))) return;
    await openLatestBill(navigator, { kind, accountId, billId: first.id });
  };

  return (
    <DashboardButton
      showTopBorder
      icon={documentTextOutline}
      label="View latest bill"
      trailingText={latestBillDates(bills)}
      onTap={() => void onTap()}
      ready={ready}
    />
  );
}
