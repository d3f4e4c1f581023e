/*
 * Shows the result held by the flow's payment model and, on leaving, starts a fresh read of the
 * fiber account before popping to the app shell.
 */
import { FiberPaymentModel } from '../../../../data/change_notifiers/flows/fiber_payment_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { withName } from '../../../../navigation/page_route';
import { useModel, useRead } from '../../../../widgets/model_provider';
import { AccountPaymentConfirmation } from '../shared/payment_confirmation';

/** The second page: what the back end confirmed; home reads the fiber account again. */
export function FiberPaymentConfirmationScreen() {
  const model = useModel(FiberPaymentModel);
  const dashboard = useRead(DashboardModel);
  const rootNavigator = useRootNavigator();
  const home = () => {
    // Not awaited: the pop happens at once, and the dashboard model fills in the new balance when
    // the read ends.
    void dashboard.updateFiberAccount();
    rootNavigator.popUntil(withName('app'));
  };
  return <AccountPaymentConfirmation model={model} onHome={home} />;
}
