/*
 * Draws the wireless AutoPay row and starts the AutoPay flow on the root navigator. The client's
 * enrolment decides both the label and the trailing text, while the dashboard's completers decide
 * when a tap counts.
 */
import { swapHorizontalOutline } from 'ionicons/icons';
import { useRootNavigator } from '../../../../../navigation/navigator_view';
import { openWirelessAutoPayFlow } from '../../../../flows/auto_pay/open_auto_pay_flow';
import { autopayLabel, autopayTrailingText } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { DashboardButton } from './dashboard_button';

/** The wireless AutoPay row: "Set up autopay", "Manage autopay" or "Manage pay by text". */
export function WirelessAutopayButton({ showTopBorder }: { showTopBorder: boolean }) {
  const { dashboard, client } = useDashboard();
  const rootNavigator = useRootNavigator();
  // An undefined enrolment reads as "Set up autopay", so the wording can be relied on only after
  // the AutoPay request has completed.
  const ready = dashboard.wirelessAutopayCompleter.isCompleted && dashboard.wirelessAccountReady;
  const enrolment = client.wirelessAutopay;

  const onTap = () => {
    // Being ready does not prove that an account exists, hence the second test.
    if (!ready || client.wirelessAccount === undefined) return;
    void openWirelessAutoPayFlow(rootNavigator, dashboard, { named: true });
  };

  return (
    <DashboardButton
      showTopBorder={showTopBorder}
      icon={swapHorizontalOutline}
      label={autopayLabel(enrolment)}
      trailingText={autopayTrailingText(enrolment)}
      onTap={onTap}
      ready={ready}
    />
  );
}
