/*
 * Shows the confirmed wireless payment and, on the way home, starts the dashboard's account reload
 * before popping the root navigator back to the page named app.
 */
import { WirelessPaymentModel } from '../../../../data/change_notifiers/flows/wireless_payment_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { withName } from '../../../../navigation/page_route';
import { useModel, useRead } from '../../../../widgets/model_provider';
import { AccountPaymentConfirmation } from '../shared/payment_confirmation';

/** The second page: what the back end confirmed, and the way home. */
export function WirelessPaymentConfirmationScreen() {
  const model = useModel(WirelessPaymentModel);
  const dashboard = useRead(DashboardModel);
  const rootNavigator = useRootNavigator();

  const home = () => {
    void dashboard.updateWirelessAccount();
    // Scheduled payments are read again just when this payment was one; the submit's onConfirmed
    // sets isScheduled. Neither reload is awaited, so the pop happens at once.
    if (model.isScheduled) void dashboard.getScheduledPayments();
    rootNavigator.popUntil(withName('app'));
  };

  return <AccountPaymentConfirmation model={model} onHome={home} />;
}
