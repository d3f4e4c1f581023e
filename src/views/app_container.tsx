import { startTransition, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppModel } from '../data/change_notifiers/app_model';
import { ClientModel } from '../data/change_notifiers/client_model';
import { DashboardModel, type TabSwitch } from '../data/change_notifiers/screens/dashboard_model';
import { ClientRepository } from '../data/repositories/client/client_repository';
import { CustomerRepository } from '../data/repositories/customer/customer_repository';
import { ProfileRepository } from '../data/repositories/profile/profile_repository';
import { SubscriptionRepository } from '../data/repositories/subscription/subscription_repository';
import { Navigator } from '../navigation/navigator';
import { NavigatorView, useCreateNavigator, useCurrentRoute, useRootNavigator } from '../navigation/navigator_view';
import { PageRoute } from '../navigation/page_route';
import { AdobeAnalytics } from '../utils/analytics/adobe_analytics';
import { GlassboxUtil } from '../utils/analytics/glassbox_util';
import { SessionReplayNavigatorObserver } from '../utils/analytics/session_replay_navigator_observer';
import { CommonActions } from '../utils/commons/common_actions';
import { Completer } from '../utils/completer';
import { container } from '../utils/registry/container';
import { ZUVBottomNavBar } from '../widgets/bottom_nav/zuv_bottom_nav_bar';
import { Provide, useRead } from '../widgets/model_provider';
import { SignedInClientContext } from '../widgets/layout/signed_in_client';
import { usePageModel } from '../widgets/use_page_model';
import { blockScreenRoute, type BlockKind } from './block_screen_routes';
import { lazyScreen } from './lazy_screen';
import { HomeScreen } from './screens/dashboard/home/home_screen';
import { LazySettingsScreen } from './screens/dashboard/settings/lazy_settings_screen';
import { openShopLink } from './shop_link';
import { afterNextPaint } from '../utils/after_next_paint';
import './app_container.css';

/** Session-replay screen names of the tabs, by index. */
export const TAB_NAMES = ['dashboard-screen', 'support-screen', 'settings-screen', 'shop-screen'] as const;
const SHOP_TAB = 3;
const ALL_CONTENT_TABS: ReadonlySet<number> = new Set([0, 1, 2]);

// The SUPPORT tab's screen comes in its own chunk.
const LazySupportScreen = lazyScreen(
  () => import('./screens/dashboard/support/support_screen'),
  (m) => m.SupportScreen,
);

/** What of the client model the shell draws with: it redraws when this changes, not at every busy step of a call. */
function useClientModelPart<T>(clientModel: ClientModel, part: (model: ClientModel) => T): T {
  return useSyncExternalStore(clientModel.subscribe, () => part(clientModel));
}

function tabNavigator(index: 0 | 1 | 2, root: () => ReactNode): Navigator {
  const name = TAB_NAMES[index];
  return new Navigator({
    label: name,
    // Any route asked of a tab builds its root page.
    onUnknownRoute: () => new PageRoute({ name, builder: root }),
    initialRoute: name,
    observers: [new SessionReplayNavigatorObserver({ fallbackName: 'Home', settleMs: 700 })],
  });
}

/**
 * The signed-in shell behind the route "app": owns the session's dashboard
 * model, keeps one navigator per content tab and stops a profile that must
 * not be signed in (online-access block, pending or inactive main line).
 */
export function AppContainer() {
  const clientModel = useRead(ClientModel);
  const client = useClientModelPart(clientModel, (m) => m.client);
  const qobBlocked = useClientModelPart(clientModel, (m) => m.qobBlocked);
  const lineStatus = useClientModelPart(clientModel, (m) => m.client?.wirelessSub?.status);
  const appModel = useRead(AppModel);
  const rootNavigator = useRootNavigator();
  const ownRoute = useCurrentRoute()?.route;
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The other tabs' pages are made once the home screen is on screen (or when chosen before): the sign-in draws the home tab alone.
  const [madeTabs, setMadeTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  const makeTab = (index: number) => setMadeTabs((made) => (made.has(index) ? made : new Set([...made, index])));

  const accountNavigator = useCreateNavigator(() => tabNavigator(0, () => <HomeScreen pageName="dashboard-screen" />));
  const supportNavigator = useCreateNavigator(() => tabNavigator(1, () => <LazySupportScreen.Screen pageName="support-screen" />));
  const settingsNavigator = useCreateNavigator(() => tabNavigator(2, () => <LazySettingsScreen.Screen pageName="settings-screen" />));
  const navigators = [accountNavigator, supportNavigator, settingsNavigator];

  // The dashboard keeps the tab switch; it always runs the shell's current one.
  const tapRef = useRef<TabSwitch>(() => undefined);
  const [firstDrawn] = useState(() => new Completer());
  const dashboard = usePageModel(
    () =>
      new DashboardModel({
        clientModel,
        clientRepository: container.get(ClientRepository),
        customerRepository: container.get(CustomerRepository),
        profileRepository: container.get(ProfileRepository),
        subscriptionRepository: container.get(SubscriptionRepository),
        onTabSelected: (index, context) => tapRef.current(index, context),
        firstDrawn: firstDrawn.promise,
      }),
  );
  // Drawn in slices between other work once the loads are on their way: the home screen is the largest draw of the sign-in.
  const [homeShown, setHomeShown] = useState(false);
  useEffect(() => startTransition(() => setHomeShown(true)), []);
  // After the frame that shows the home screen.
  useEffect(() => {
    if (!homeShown || firstDrawn.isCompleted) return;
    const drawn = () => {
      if (firstDrawn.isCompleted) return;
      firstDrawn.complete();
      startTransition(() => setMadeTabs(ALL_CONTENT_TABS));
    };
    const cancel = afterNextPaint(drawn);
    // A hidden page draws no frames.
    const fallback = setTimeout(drawn, 1000);
    return () => {
      cancel();
      clearTimeout(fallback);
    };
  }, [homeShown, firstDrawn]);

  const onNavItemTapped: TabSwitch = (index) => {
    GlassboxUtil.glassbox.reportScreen(TAB_NAMES[index] ?? '');
    if (index === SHOP_TAB) {
      const client = clientModel.client;
      if (client === undefined) return;
      if (!client.accessToken) void CommonActions.showBlurb('Could not launch the store at this time.');
      else void openShopLink(appModel, client.accessToken);
      return;
    }
    if (index === selectedIndex) navigators[index]?.popToFirst();
    makeTab(index);
    setSelectedIndex(index);
    dashboard.setContactRepFlag();
  };
  useLayoutEffect(() => {
    tapRef.current = onNavItemTapped;
  });

  // Once per shell.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    AdobeAnalytics.trackEvent('User is logged in', 'login-success');
    GlassboxUtil.glassbox.reportScreen(TAB_NAMES[0]);
  }, []);

  // Without a session there is nothing to show: tell the customer once, then sign in again.
  const timedOut = useRef(false);
  useEffect(() => {
    if (client !== undefined || timedOut.current) return;
    const timer = setTimeout(() => {
      // A sign-out has already taken the shell off the stack: nothing to tell.
      if (ownRoute !== undefined && !rootNavigator.routesOnStack.includes(ownRoute)) return;
      timedOut.current = true;
      void CommonActions.showBlurb('Your session timed out. Log in again to continue.').then(() => {
        if (!rootNavigator.isDisposed) void rootNavigator.pushReplacementNamed('login');
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [client, rootNavigator, ownRoute]);

  // One reaction after the other: each resets the root navigator, so the last block's screen stays on top.
  const reactions = useRef<Promise<void>>(Promise.resolve());
  const signOutTo = (kind: BlockKind): Promise<void> =>
    (reactions.current = reactions.current.then(async () => {
      await clientModel.logOutWithContext(rootNavigator);
      void rootNavigator.push(blockScreenRoute(kind));
    }));

  // After every build: a block learned at any time is acted on, once per shell and block.
  const handled = useRef(new Set<BlockKind>());
  useEffect(() => {
    if (client === undefined) return;
    const blocks: BlockKind[] = [];
    if (qobBlocked === true) blocks.push('qob');
    if (lineStatus === 'PENDING') blocks.push('pending');
    if (lineStatus === 'INACTIVE') blocks.push('inactive');
    for (const kind of blocks) {
      if (handled.current.has(kind)) continue;
      handled.current.add(kind);
      void signOutTo(kind);
    }
  });

  if (!homeShown) return <div className="nvl-shell" />;
  return (
    <Provide value={dashboard}>
      <SignedInClientContext.Provider value={client}>
        <div className="nvl-shell">
          <div className="nvl-shell__tabs">
            {client !== undefined &&
              navigators.map(
                (navigator, index) =>
                  madeTabs.has(index) && <NavigatorView key={navigator.label} navigator={navigator} active={index === selectedIndex} />,
              )}
          </div>
          <ZUVBottomNavBar selectedIndex={selectedIndex} onTap={(index) => onNavItemTapped(index)} />
        </div>
      </SignedInClientContext.Provider>
    </Provide>
  );
}
