/*
 * Builds the fiber shortcuts as an array of label, icon and tap action, and hands that array to
 * QuickActionsGrid, which draws it. The account, the client and the ready flag are taken at
 * render, so a handler works with the values of the render that created it. Tiles stay tappable
 * while they shimmer, which is why the bill, payment, ticket and move-services actions each return
 * early until ready is true. History and ticket pages open on the nearer navigator, while the
 * account web page goes on the root navigator.
 */
import { busOutline, cardOutline, chatbubblesOutline, documentTextOutline, globeOutline } from 'ionicons/icons';
import { AppModel } from '../../../../../data/change_notifiers/app_model';
import type { Client } from '../../../../../data/models/ui/client';
import { useNavigator, useRootNavigator } from '../../../../../navigation/navigator_view';
import { platformServices } from '../../../../../utils/analytics/platform_services';
import { useRead } from '../../../../../widgets/model_provider';
import { SkeletonBar } from '../../../../../widgets/skeleton/skeleton_bar';
import { SkeletonBuilder } from '../../../../../widgets/skeleton/skeleton_builder';
import { passCpniGate } from '../../../../flows/shared/cpni/cpni_gate';
import { preloadBillViewer } from '../../../history/bill_viewer/open_bill_document';
import { pushInternalWebview } from '../../../../push_internal_webview';
import { openBillingHistory, openPaymentHistory } from '../../../history/open_history';
import { openSupportTicketHistory } from '../../../support_tickets/open_support_tickets';
import { supportTicketReporter } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import type { QuickActionsCardProps } from './quick_actions_card';
import { QuickActionsGrid } from './quick_actions_grid';
import '../home.css';

/**
 * The tel: scheme makes the platform launcher hand this over as a phone call rather than open a
 * page.
 */
const CUSTOMER_SERVICE_LINK = 'tel:+18555550147';

/** The fiber "Quick Actions". */
export function FiberQuickActions() {
  const { dashboard, clientModel, client } = useDashboard();
  const appModel = useRead(AppModel);
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  // Both parts are needed: with the account loaded but the CPNI completer still open, ready is
  // false, the grid shimmers and the guarded taps do nothing.
  const ready = dashboard.fiberAccountReady && dashboard.fiberCpniCompleter.isCompleted;
  // May still be undefined when ready is true, so handlers that need accountId test both.
  const account = client.fiberAccount;

  const tiles: QuickActionsCardProps[] = [
    {
      label: 'View bill history',
      icon: documentTextOutline,
      // The async body is wrapped and voided because onTap must return nothing. The viewer preload
      // starts before the gate is awaited, so the two can overlap, and the history opens only
      // after the gate resolves to a truthy value.
      onTap: () =>
        void (async () => {
          if (!ready || account === undefined) return;
          preloadBillViewer();
          if (!(await passCpniGate(navigator, clientModel, 'fiber', account.accountId))) return;
          await openBillingHistory(navigator, 'fiber', account.accountId);
        })(),
    },
    {
      label: 'View payment history',
      icon: cardOutline,
      onTap: () => {
        if (!ready || account === undefined) return;
        void openPaymentHistory(navigator, 'fiber', account.accountId);
      },
    },
    {
      label: 'View support tickets',
      icon: chatbubblesOutline,
      onTap: () => {
        if (!ready || account === undefined) return;
        void openSupportTicketHistory(navigator, 'fiber-support-screen', {
          accountId: account.accountId,
          isFiber: true,
          reporter: FiberQuickActions.getSupportTicketReporter(client),
        });
      },
    },
    {
      label: 'Move your services',
      icon: busOutline,
      // Uses nothing from the account, so ready is the only condition. The catch turns a failed
      // launch into a silent no-op instead of an unhandled rejection.
      onTap: () => {
        if (!ready) return;
        void platformServices()
          .launcher.open(CUSTOMER_SERVICE_LINK)
          .catch(() => undefined);
      },
    },
    {
      label: 'View more account settings',
      icon: globeOutline,
      // The page name is the one the carrier's analytics know this tile by.
      onTap: () =>
        void pushInternalWebview(
          rootNavigator,
          'fiber-move-services-webView',
          'FIBER ACCOUNT',
          appModel.appUrls?.get('homeServicesAccountSettings')?.url,
          client.accessToken,
        ),
    },
  ];

  return (
    <SkeletonBuilder
      ready={ready}
      child={
        <section className="nvl-quick-actions" aria-labelledby="fiber-quick-actions">
          <SkeletonBar
            child={
              <h2 id="fiber-quick-actions" className="nvl-quick-actions__title">
                Quick Actions
              </h2>
            }
          />
          <QuickActionsGrid tiles={tiles} ready={ready} />
        </section>
      }
    />
  );
}
// Attached to the component so the reporter name can be worked out from a client without
// rendering. Without a fiber account both names are passed on as undefined.
FiberQuickActions.getSupportTicketReporter = (client: Client): string =>
  supportTicketReporter(client.fiberAccount?.firstName, client.fiberAccount?.lastName);
