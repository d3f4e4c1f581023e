import { swapHorizontalOutline } from 'ionicons/icons';
import { useRootNavigator } from '../../../../../navigation/navigator_view';
import { DashboardDestinations, pushDestination } from '../dashboard_destinations';
import { autopayLabel, autopayTrailingText } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { DashboardButton } from './dashboard_button';

/** The wireless AutoPay row: "Set up autopay", "Manage autopay" or "Manage pay by text". */
export function WirelessAutopayButton({ showTopBorder }: { showTopBorder: boolean }) {
  const { dashboard, client } = useDashboard();
  const rootNavigator = useRootNavigator();
  const ready = dashboard.wirelessAutopayCompleter.isCompleted && dashboard.wirelessAccountCompleter.isCompleted;
  const enrolment = client.wirelessAutopay;

  const onTap = () => {
    const account = client.wirelessAccount;
    if (!ready || account === undefined) return;
    void pushDestination(
      rootNavigator,
      'wireless-auto-pay-main-screen',
      DashboardDestinations.wirelessAutoPay,
      { account, autopay: client.wirelessAutopay, profileId: client.profile.profileId, scheduledPayment: client.scheduledPayments, dashboard },
      dashboard,
    );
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
