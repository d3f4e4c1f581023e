import { calendarOutline } from 'ionicons/icons';
import { useNavigator } from '../../../../../navigation/navigator_view';
import { DashboardDestinations, pushDestination } from '../dashboard_destinations';
import { scheduledPaymentDate } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { DashboardButton } from './dashboard_button';

/** "View scheduled payment", only while a payment is scheduled. */
export function ScheduledPaymentButton() {
  const { dashboard, client } = useDashboard();
  const navigator = useNavigator();
  const scheduled = client.scheduledPayments;
  if (scheduled === undefined || client.wirelessAccount === undefined) return null;
  const ready = dashboard.scheduledPaymentsCompleter.isCompleted;

  const onTap = () => {
    if (!ready) return;
    void pushDestination(navigator, 'wireless-cancel-scheduled-payment-screen', DashboardDestinations.cancelScheduledPayment, {
      scheduledPayment: client.scheduledPayments,
      accountId: client.wirelessAccountId,
      dashboard,
    });
  };

  return (
    <DashboardButton
      showTopBorder={false}
      icon={calendarOutline}
      label="View scheduled payment"
      trailingText={ScheduledPaymentButton.trailingText(scheduled)}
      onTap={onTap}
      ready={ready}
    />
  );
}
ScheduledPaymentButton.trailingText = scheduledPaymentDate;
