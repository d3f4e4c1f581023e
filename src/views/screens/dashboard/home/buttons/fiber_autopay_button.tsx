/*
 * Shows whether the fiber account is enrolled in AutoPay and opens the AutoPay flow on the root
 * navigator. The texts come from the client's enrolment, the readiness from the dashboard.
 */
import { swapHorizontalOutline } from 'ionicons/icons';
import { useRootNavigator } from '../../../../../navigation/navigator_view';
import { openFiberAutoPayFlow } from '../../../../flows/auto_pay/open_auto_pay_flow';
import { autopayLabel, autopayTrailingText } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { DashboardButton } from './dashboard_button';

/** The fiber AutoPay row. */
export function FiberAutopayButton() {
  const { dashboard, client } = useDashboard();
  const rootNavigator = useRootNavigator();
  // The enrolment and the account are separate reads, and the row shimmers until both are in.
  const ready = dashboard.fiberAutopayCompleter.isCompleted && dashboard.fiberAccountReady;
  const enrolment = client.fiberAutopay;

  const onTap = () => {
    // Ready does not prove that an account exists, so it is tested on its own.
    if (!ready || client.fiberAccount === undefined) return;
    void openFiberAutoPayFlow(rootNavigator, dashboard, { named: true });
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
