/*
 * Pushes the lazily loaded alert preferences page onto the given navigator.
 */
import type { SupportTicketModel } from '../../../data/change_notifiers/support_ticket_model';
import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { Provide } from '../../../widgets/model_provider';
import { lazyScreen } from '../../lazy_screen';

const LazyManageAlertScreen = lazyScreen(
  () => import('./manage_alert_screen'),
  (m) => m.ManageAlertScreen,
);

/** The alert preferences, sharing the ticket history's model (which outlives this page). */
export function openManageAlerts(navigator: Navigator, model: SupportTicketModel): Promise<unknown> {
  // The model is handed in and provided as it is, not created here. The page and the ticket
  // history thus work on the same instance, and a change made here is already in the history's
  // model when the page closes.
  return navigator.push(
    new PageRoute({
      name: 'support-ticket-manage-alert-screen',
      builder: () => (
        <Provide value={model}>
          <LazyManageAlertScreen.Screen />
        </Provide>
      ),
    }),
  );
}
