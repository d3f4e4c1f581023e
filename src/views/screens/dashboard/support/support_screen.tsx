/*
 * Builds the support tab as three titled grids of tiles: wireless, home and business. The section
 * components read the dashboard state and decide which tiles to mount, and each tile then takes
 * what it needs, such as an account, a token or a link, from the models. Support page tiles go out
 * through openSupportPage, ticket tiles push onto the navigator from useNavigator, and the
 * diagnostic tile opens a web view on the root navigator.
 */
import { useId, type ReactNode } from 'react';
// Icons already in the first chunk: ionicons is one module, so a new icon would grow it.
import { chatbubblesOutline, helpCircleOutline, search } from 'ionicons/icons';
import { AppModel } from '../../../../data/change_notifiers/app_model';
import type { FiberAccount } from '../../../../data/models/api/accounts/fiber_account';
import type { WirelessAccount } from '../../../../data/models/api/accounts/wireless_account';
import { useNavigator, useRootNavigator } from '../../../../navigation/navigator_view';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import { useRead } from '../../../../widgets/model_provider';
import { openSupportTicketHistory } from '../../support_tickets/open_support_tickets';
import { openSupportPage, type SupportPageKey } from '../../support_tickets/support_page_link';
import { pushInternalWebview } from '../../../push_internal_webview';
import { supportTicketReporter } from '../home/overview_texts';
import { QuickActionsCard } from '../home/quick_actions/quick_actions_card';
import { useDashboard } from '../home/use_dashboard';
import './support.css';

/**
 * Used in two ways: the support page tiles hand it to openSupportPage, while the diagnostic tile
 * shows it itself when it finds no URL.
 */
const LAUNCH_FAILED = 'Could not launch url.';

/**
 * The children land directly inside the list, so each tile has to render its own list item. A
 * condition that yields false adds nothing to the grid.
 */
function SupportSection({ title, children }: { title: string; children: ReactNode }) {
  // Three sections are on the page at once, so a fixed id would occur three times and the labels
  // could point at the wrong heading.
  const id = useId();
  return (
    <section className="nvl-support__section" aria-labelledby={id}>
      <h2 id={id} className="nvl-support__title">
        {title}
      </h2>
      <ul className="nvl-support__grid">{children}</ul>
    </section>
  );
}

/**
 * The page key is only passed on when tapped; nothing about the link is looked up or checked while
 * rendering.
 */
function SupportPageBtn({ pageKey, elementKey }: { pageKey: SupportPageKey; elementKey: string }) {
  const appModel = useRead(AppModel);
  return (
    <li>
      <QuickActionsCard
        label="Visit support page"
        icon={helpCircleOutline}
        elementKey={elementKey}
        onTap={() => openSupportPage(appModel, pageKey, LAUNCH_FAILED)}
      />
    </li>
  );
}

/**
 * The three tiles carry the same label, so the element key is what tells them apart.
 */
export const WirelessSupportPageBtn = () => <SupportPageBtn pageKey="wirelessSupport" elementKey="wirelessSupportPage" />;
export const HomeSupportPageBtn = () => <SupportPageBtn pageKey="homeServicesSupport" elementKey="homeSupportPage" />;
export const BusinessSupportPageBtn = () => <SupportPageBtn pageKey="businessSupport" elementKey="businessSupportPage" />;

/** Pushes the history on the support tab; the account is the one this tile was built with. */
function SupportTicketBtn({ account, isFiber, elementKey }: { account: WirelessAccount | FiberAccount | undefined; isFiber: boolean; elementKey: string }) {
  const navigator = useNavigator();
  return (
    <li>
      <QuickActionsCard
        label="View support tickets"
        icon={chatbubblesOutline}
        elementKey={elementKey}
        onTap={() => {
          // Without an account the tap does nothing, with no page and no message. The check also
          // narrows the type, so the ID and names below can be read directly.
          if (account === undefined) return;
          // One page name with the tab's own page.
          void openSupportTicketHistory(navigator, 'support-screen', {
            accountId: account.accountId,
            isFiber,
            reporter: supportTicketReporter(account.firstName, account.lastName),
          });
        }}
      />
    </li>
  );
}

/**
 * The flag has to match the account: openSupportTicketHistory gets the account ID, this flag and
 * the reporter, but not the account object itself.
 */
export function WirelessSupportTicketBtn() {
  const { client } = useDashboard();
  return <SupportTicketBtn account={client.wirelessAccount} isFiber={false} elementKey="wirelessSupportTickets" />;
}

/**
 * The bare isFiber attribute means true in JSX, and it belongs with the fiber account chosen here.
 */
export function HomeSupportTicketBtn() {
  const { client } = useDashboard();
  return <SupportTicketBtn account={client.fiberAccount} isFiber elementKey="fiberSupportTickets" />;
}

/** The diagnostic check over the whole app, with the customer's token for the carrier's own hosts. */
export function WirelessSupportDiagnosticBtn() {
  const { client } = useDashboard();
  const appModel = useRead(AppModel);
  const rootNavigator = useRootNavigator();
  return (
    <li>
      <QuickActionsCard
        label="Run diagnostic check"
        icon={search}
        elementKey="wirelessDiagnostic"
        onTap={() => {
          // Looked up on the tap, so the entry present at that moment counts, not the one at
          // render time. A missing map and a missing entry both give undefined; that and an empty
          // URL show the failure text and open nothing.
          const url = appModel.appUrls?.get('technicalSupport')?.url;
          if (url === undefined || url === '') {
            void CommonActions.showBlurb(LAUNCH_FAILED);
            return;
          }
          void pushInternalWebview(rootNavigator, 'diagnostic-check-webView', 'RUN DIAGNOSTIC CHECK', url, client.accessToken);
        }}
      />
    </li>
  );
}

/** "Wireless": the tickets and diagnostic tiles wait for the dashboard's wireless account. */
export function WirelessSupportButtons() {
  const { dashboard, client } = useDashboard();
  // Both parts are needed: the client has the service, and the dashboard has its account ready.
  // Until then only the support page tile shows, so the section is not empty. The diagnostic tile
  // also asks for a primary client.
  const loaded = client.hasWireless && dashboard.wirelessAccountReady;
  return (
    <SupportSection title="Wireless">
      <WirelessSupportPageBtn />
      {loaded && <WirelessSupportTicketBtn />}
      {loaded && client.isPrimary && <WirelessSupportDiagnosticBtn />}
    </SupportSection>
  );
}

/** "Home": the tickets tile waits for the dashboard's fiber account. */
export function HomeSupportButtons() {
  const { dashboard, client } = useDashboard();
  // The same pair of conditions as for wireless, read from the fiber fields. There is no primary
  // check in this section.
  const loaded = client.hasFiber && dashboard.fiberAccountReady;
  return (
    <SupportSection title="Home">
      <HomeSupportPageBtn />
      {loaded && <HomeSupportTicketBtn />}
    </SupportSection>
  );
}

/**
 * Reads no dashboard state, so this section looks the same for every customer.
 */
export function BusinessSupportButtons() {
  return (
    <SupportSection title="Business">
      <BusinessSupportPageBtn />
    </SupportSection>
  );
}

/** The SUPPORT tab: the support web pages, the ticket histories and the diagnostic check. */
export function SupportScreen({ pageName }: BaseStatefulWidgetProps) {
  // Takes the name the parent passes in, whereas the ticket tiles send their own fixed page name.
  usePageView(pageName);
  return (
    <div className="nvl-support" data-key="support">
      <ZUVAppBar title="SUPPORT" />
      <div className="nvl-support__body">
        <FlexibleScrollView
          child={
            <main className="nvl-support__sections" aria-label="Support">
              <WirelessSupportButtons />
              <HomeSupportButtons />
              <BusinessSupportButtons />
            </main>
          }
        />
      </div>
    </div>
  );
}
