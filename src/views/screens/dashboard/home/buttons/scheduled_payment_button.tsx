/*
 * Draws the row that shows when a payment is scheduled and opens the page that cancels it. The row
 * needs both a scheduled payment and a wireless account on the client; the payment supplies the
 * trailing date, and taps are ignored until the scheduled-payments request has completed.
 */
import { calendarOutline } from 'ionicons/icons';
import { useNavigator } from '../../../../../navigation/navigator_view';
import { openCancelScheduledPayment } from '../../../scheduled_payment/open_cancel_scheduled_payment';
import { scheduledPaymentDate } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import { DashboardButton } from './dashboard_button';

/** "View scheduled payment", only while a payment is scheduled. */
export function ScheduledPaymentButton() {
  const { dashboard, clientModel, client } = useDashboard();
  const navigator = useNavigator();
  const scheduled = client.scheduledPayments;
  if (scheduled === undefined || client.wirelessAccount === undefined) return null;
  // The row can be on screen while this is still false, so the tap handler repeats the check.
  const ready = dashboard.scheduledPaymentsCompleter.isCompleted;

  const onTap = () => {
    if (!ready) return;
    void openCancelScheduledPayment(navigator, clientModel, dashboard);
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
// A date read as January 5 shows as "1/5"; an unreadable one shows as an empty string.
ScheduledPaymentButton.trailingText = scheduledPaymentDate;
