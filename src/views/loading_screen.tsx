import { useContext, useEffect, useRef } from 'react';
import { AppModel, AppUpdateStatus } from '../data/change_notifiers/app_model';
import type { Navigator } from '../navigation/navigator';
import { useNavigator } from '../navigation/navigator_view';
import { PageRoute } from '../navigation/page_route';
import { Preference, SecureItem } from '../platform/persisted_keys';
import { platformServices } from '../utils/analytics/platform_services';
import { Registry } from '../utils/registry/registry';
import { ProcessingAnimation } from '../widgets/flow/processing_animation';
import { AppConsumer } from '../widgets/app_consumer';
import { useRead } from '../widgets/model_provider';
import { firstScreenReady, lazyModule, lazyScreen } from './lazy_screen';
import { StartUpSignInContext, type StartUpSignIn } from './start_up_sign_in';
import { AppLogo, StartUpBackdrop } from './start_up_layout';
import { rem } from '../themes/rem';
import { DrawnInSlices } from '../widgets/layout/drawn_in_slices';

// The pages a start seldom opens come in chunks of their own, there before a return to the foreground needs them.
const LazyMaintenanceModeScreen = lazyScreen(
  () => import('./maintenance_mode_screen'),
  (m) => m.MaintenanceModeScreen,
);
const LazyForcedUpdateScreen = lazyScreen(
  () => import('./forced_update_screen'),
  (m) => m.ForcedUpdateScreen,
);
const LazyNewFeaturesScreen = lazyScreen(
  () => import('./new_features_screen'),
  (m) => m.NewFeaturesScreen,
);
/** The update suggestion's dialog, seldom offered. */
const updatePrompts = lazyModule(() => import('./update_prompts'));
if (typeof window !== 'undefined') {
  updatePrompts.preloadAfterFirstScreen();
  for (const screen of [LazyMaintenanceModeScreen, LazyForcedUpdateScreen, LazyNewFeaturesScreen]) screen.preloadAfterFirstScreen();
}

const maintenancePages = new WeakSet<PageRoute>();

/** The start names its page; the resume check puts up a plain page (no name). */
export function maintenanceRoute({ plain = false } = {}): PageRoute {
  const route = new PageRoute({ name: plain ? undefined : 'maintenance-mode-screen', builder: () => <LazyMaintenanceModeScreen.Screen />, refusesBack: true });
  maintenancePages.add(route);
  return route;
}

/** A maintenance page, whether the start or a return to the foreground put it up. */
export function isMaintenanceRoute(route: PageRoute): boolean {
  return maintenancePages.has(route);
}

export function forcedUpdateRoute(storeLink: string | undefined, { plain = false } = {}): PageRoute {
  return new PageRoute({
    name: plain ? undefined : 'force-update-screen',
    builder: () => <LazyForcedUpdateScreen.Screen storeName="Play Store" storeLink={storeLink} />,
    refusesBack: true,
  });
}

/** Decides, in a fixed order, where a start goes. */
export async function runStartUp(appModel: AppModel, navigator: Navigator, signIn: StartUpSignIn | undefined): Promise<void> {
  await appModel.onAppStart();
  if (appModel.maintenanceMode) {
    void navigator.pushReplacement(maintenanceRoute());
    return;
  }
  if (appModel.updateStatus === AppUpdateStatus.updateRequired) {
    void navigator.pushReplacement(forcedUpdateRoute(appModel.appStoreUrl));
    return;
  }
  if (appModel.updateStatus === AppUpdateStatus.updateSuggested && !appModel.updateSuggestionShown) {
    await updatePrompts.with((m) => m.suggestUpdate(appModel, appModel.appStoreUrl));
  }
  await continueLogin(appModel, navigator, signIn);
}

async function continueLogin(appModel: AppModel, navigator: Navigator, signIn: StartUpSignIn | undefined): Promise<void> {
  const { appInfo, persisted } = platformServices();
  const build = appInfo.buildNumber;
  const lastKnown = await persisted.read(Preference.lastKnownBuildNumber);
  const features = appModel.appProperties?.newFeatures ?? [];
  if (lastKnown !== build && features.length > 0) {
    await persisted.write(Preference.lastKnownBuildNumber, build);
    await navigator.push(new PageRoute({ builder: () => <LazyNewFeaturesScreen.Screen /> }));
  }
  if ((await autoLoginOnAppStart(appModel, signIn)) && (await signIn?.continueLogin()) === true) return;
  showLogin(navigator);
}

async function autoLoginOnAppStart(appModel: AppModel, signIn: StartUpSignIn | undefined): Promise<boolean> {
  if (appModel.firstTimeLoginLink) return false;
  const { persisted } = platformServices();
  if (!(await persisted.read(Preference.keepMeSignedInEnabled))) {
    await persisted.remove(SecureItem.oAuthToken);
    return false;
  }
  const token = await persisted.readSecret(SecureItem.oAuthToken);
  if (token === undefined || signIn === undefined) return false;
  // No sign-in screen comes first: the shell's code is fetched beside the sign-in.
  firstScreenReady({ now: true });
  const result = await signIn.loginWithToken(token);
  if (result === 'signedIn') return true;
  // Only a token the server turned down is forgotten.
  if (result === 'rejected') {
    await persisted.remove(SecureItem.oAuthToken);
    await persisted.write(Preference.keepMeSignedInEnabled, false);
  }
  return false;
}

function showLogin(navigator: Navigator): void {
  // Until the sign-in screen exists the road ends here.
  if (!Object.prototype.hasOwnProperty.call(Registry.routes, 'login')) return;
  const login = Registry.routes.login;
  // The route "login", with the loading look kept while the sign-in screen is drawn in slices: the start's largest draw.
  void navigator.pushReplacement(
    new PageRoute({ name: 'login', builder: () => <DrawnInSlices placeholder={<LoadingLook />}>{login(undefined)}</DrawnInSlices> }),
  );
}

/** The first screen of every start: the logo and a spinner while the checks run. */
export function LoadingScreen() {
  const appModel = useRead(AppModel);
  const navigator = useNavigator();
  const signIn = useContext(StartUpSignInContext);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartUp(appModel, navigator, signIn);
  }, [appModel, navigator, signIn]);

  return <AppConsumer model={AppModel} builder={() => <LoadingLook />} />;
}

/** The logo and the spinner, as the loading screen (and the page itself before the script) shows them. */
export function LoadingLook() {
  return (
    <StartUpBackdrop label="Loading">
      <AppLogo />
      <div style={{ height: rem(32) }} />
      <div style={{ height: rem(100) }}>
        <ProcessingAnimation />
      </div>
    </StartUpBackdrop>
  );
}
