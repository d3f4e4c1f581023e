/*
 * Assembles the wireless shortcuts and passes them to QuickActionsGrid with a combined ready flag.
 * Five tiles are fixed, and a bill history tile is put in front for post-pay accounts and while
 * the account is still loading. Each handler guards only what it needs: the web pages wait for the
 * account flag, the history and ticket tiles for an account object, and the bill tile also for the
 * CPNI state. Handlers close over the account and flags of their own render, so a later load
 * reaches them through a new render.
 */
import { bagHandleOutline, cardOutline, chatbubblesOutline, documentTextOutline, globeOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { AppModel } from '../../../../../data/change_notifiers/app_model';
import { useNavigator, useRootNavigator } from '../../../../../navigation/navigator_view';
import { useRead } from '../../../../../widgets/model_provider';
import { passCpniGate } from '../../../../flows/shared/cpni/cpni_gate';
import { preloadBillViewer } from '../../../history/bill_viewer/open_bill_document';
import { pushInternalWebview } from '../../../../push_internal_webview';
import { openBillingHistory, openOrderHistory, openPaymentHistory } from '../../../history/open_history';
import { openSupportTicketHistory } from '../../../support_tickets/open_support_tickets';
import { isPostPayAccount, supportTicketReporter } from '../overview_texts';
import { useDashboard } from '../use_dashboard';
import type { QuickActionsCardProps } from './quick_actions_card';
import { QuickActionsGrid } from './quick_actions_grid';
import '../home.css';

/** The wireless "Quick Actions": history, protection, support tickets and the account web pages. */
export function WirelessQuickActions() {
  const { dashboard, clientModel, client } = useDashboard();
  const appModel = useRead(AppModel);
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const accountLoaded = dashboard.wirelessAccountReady;
  const cpniLoaded = dashboard.wirelessCpniCompleter.isCompleted;
  // Drives only the shimmer of the grid. The handlers test the separate flags, so a web page tile
  // already works when the account is loaded but the CPNI state is not.
  const ready = accountLoaded && cpniLoaded;
  // Captured at this build, like the ready flags.
  const account = client.wirelessAccount;
  // Called while the tiles are built, and returns the handler that runs on tap. The address is
  // looked up inside that handler, so a URL list that arrives in appModel after this render is
  // still found; without one, undefined is passed as the address.
  const webPage = (name: string, title: string, key: 'manageInsurance' | 'wirelessAccountSettings') => () => {
    if (!accountLoaded) return;
    void pushInternalWebview(rootNavigator, name, title, appModel.appUrls?.get(key)?.url, client.accessToken);
  };

  const tiles: QuickActionsCardProps[] = [
    {
      label: 'View payment history',
      icon: cardOutline,
      onTap: () => {
        if (account === undefined) return;
        void openPaymentHistory(navigator, 'wireless', account.accountId);
      },
    },
    {
      label: 'View order history',
      icon: bagHandleOutline,
      onTap: () => {
        if (account === undefined) return;
        void openOrderHistory(navigator, account.accountId);
      },
    },
    {
      label: 'Manage wireless protection',
      icon: shieldCheckmarkOutline,
      onTap: webPage('wireless-manage-device-webView', 'MANAGE DEVICE PROTECTION', 'manageInsurance'),
    },
    {
      label: 'View support tickets',
      icon: chatbubblesOutline,
      onTap: () => {
        if (account === undefined) return;
        // One page name with the support tab.
        void openSupportTicketHistory(navigator, 'support-screen', {
          accountId: account.accountId,
          isFiber: false,
          reporter: supportTicketReporter(account.firstName, account.lastName),
        });
      },
    },
    {
      label: 'View more account settings',
      icon: globeOutline,
      onTap: webPage('wireless-account-settings-webView', 'WIRELESS ACCOUNT', 'wirelessAccountSettings'),
    },
  ];
  // While loading, the kind of account is unknown, so the bill tile is shown as a placeholder: six
  // tiles shimmer. Once loaded, a post-pay account keeps all six and any other account drops to
  // five.
  if (isPostPayAccount(account) || !accountLoaded) {
    // The array is new on every render, so changing it in place cannot add the tile twice.
    tiles.unshift({
      label: 'View bill history',
      icon: documentTextOutline,
      onTap: () =>
        void (async () => {
          // The tile can be on screen before anything has loaded, so this check is what makes an
          // early tap harmless. It also comes before the preload, so such a tap fetches nothing.
          if (account === undefined || !cpniLoaded) return;
          preloadBillViewer();
          if (!(await passCpniGate(navigator, clientModel, 'wireless', account.accountId))) return;
          await openBillingHistory(navigator, 'wireless', account.accountId);
        })(),
    });
  }

  return (
    <section className="nvl-quick-actions" aria-labelledby="wireless-quick-actions">
      <h2 id="wireless-quick-actions" className="nvl-quick-actions__title">
        Quick Actions
      </h2>
      <QuickActionsGrid tiles={tiles} ready={ready} />
    </section>
  );
}
