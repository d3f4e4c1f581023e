import { swapHorizontalOutline } from 'ionicons/icons';
import { useRootNavigator } from '../../../../../navigation/navigator_view';
import { DashboardDestinations, pushDestination } from '../dashboard_destinations';
import { autopayLabel, autopayTrailingText } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { DashboardButton } from './dashboard_button';

/** The fiber AutoPay row. */
export function FiberAutopayButton() {
  const { dashboard, client } = useDashboard();
  const rootNavigator = useRootNavigator();
  const ready = dashboard.fiberAutopayCompleter.isCompleted && dashboard.fiberAccountCompleter.isCompleted;
  const enrolment = client.fiberAutopay;

  const onTap = () => {
    const account = client.fiberAccount;
    if (!ready || account === undefined) return;
    void pushDestination(
      rootNavigator,
      'fiber-auto-pay-main-screen',
      DashboardDestinations.fiberAutoPay,
      { account, autopay: client.fiberAutopay, profileId: client.profile.profileId, dashboard },
      dashboard,
    );
  };

  return (
    <DashboardButton
      showTopBorder={false}
      icon={swapHorizontalOutline}
      label={autopayLabel(enrolment)}
      trailingText={FiberAutopayButton.trailingText(enrolment)}
      onTap={onTap}
      ready={ready}
    />
  );
}
FiberAutopayButton.trailingText = autopayTrailingText;
