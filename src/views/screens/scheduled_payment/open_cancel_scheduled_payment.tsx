/*
 * Opens the cancellation page for the client's current scheduled payment. The opener checks the
 * client, picks out the payment and the account id, and pushes a route whose page builds the model
 * and provides it, along with the caller's dashboard model, to the lazily loaded screen.
 */
import { useState } from 'react';
import { NULL_CLIENT, type ClientModel } from '../../../data/change_notifiers/client_model';
import { CancelSchedulePaymentModel } from '../../../data/change_notifiers/screens/cancel_schedule_payment_model';
import type { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import type { ScheduledPaymentResponse } from '../../../data/models/api/scheduled_payment/scheduled_payment_response';
import { WirelessPaymentRepository } from '../../../data/repositories/payments/wireless_payment_repository';
import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { container } from '../../../utils/registry/container';
import { MultiProvide } from '../../../widgets/model_provider';
import { lazyScreen } from '../../lazy_screen';

/**
 * The screen's module is reached only through this dynamic import. A static import of it here
 * would pull it into the opener's own bundle.
 */
const LazyCancelScheduledPaymentScreen = lazyScreen(
  () => import('./cancel_scheduled_payment_screen'),
  (m) => m.CancelScheduledPaymentScreen,
);

function CancelScheduledPaymentPage({ scheduledPayment, accountId, dashboard }: { scheduledPayment: ScheduledPaymentResponse; accountId: string; dashboard: DashboardModel }) {
  // Made with the page, for the payment as it was when tapped; dropped with the page.
  const [model] = useState(() => new CancelSchedulePaymentModel(container.get(WirelessPaymentRepository), scheduledPayment, accountId));
  // Both values are needed: the screen watches the first and asks the second to reload after a
  // cancellation.
  return (
    <MultiProvide values={[model, dashboard]}>
      <LazyCancelScheduledPaymentScreen.Screen />
    </MultiProvide>
  );
}

/** Opens the scheduled payment on the home tab's navigator; resolves when it closes. */
export function openCancelScheduledPayment(navigator: Navigator, clientModel: ClientModel, dashboard: DashboardModel): Promise<unknown> {
  const client = clientModel.client;
  // Thrown straight to the caller rather than as a rejected promise, since this function is not
  // async.
  if (client === undefined) throw new Error(NULL_CLIENT);
  const scheduledPayment = client.scheduledPayments;
  const accountId = client.wirelessAccountId;
  // Nothing to open: the promise resolves at once and no page is pushed. An absent payment is thus
  // an ordinary case, unlike an absent client.
  if (scheduledPayment === undefined || accountId === undefined) return Promise.resolve(undefined);
  return navigator.push(
    new PageRoute({
      name: 'wireless-cancel-scheduled-payment-screen',
      builder: () => <CancelScheduledPaymentPage scheduledPayment={scheduledPayment} accountId={accountId} dashboard={dashboard} />,
    }),
  );
}
