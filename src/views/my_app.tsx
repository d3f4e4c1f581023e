import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppModel } from '../data/change_notifiers/app_model';
import { AppRepository } from '../data/repositories/app/app_repository';
import { BiometricAuthentication } from '../data/change_notifiers/biometric_authentication';
import { ClientModel } from '../data/change_notifiers/client_model';
import { FetchDataException, ZUVTimeoutException } from '../networking/exceptions/api_exception';
import { browserHistoryPort } from '../navigation/history_port';
import { Navigator } from '../navigation/navigator';
import type { AppLifecycleState } from '../platform/app_lifecycle';
import { NavigatorView, useCreateNavigator } from '../navigation/navigator_view';
import { useAppThemeName } from '../themes/use_app_theme';
import { AppAnalyticsNavigatorObserver } from '../utils/analytics/app_analytics_navigator_observer';
import { platformServices } from '../utils/analytics/platform_services';
import { CommonActions } from '../utils/commons/common_actions';
import { Environment } from '../utils/environment';
import { container } from '../utils/registry/container';
import { Registry } from '../utils/registry/registry';
import { sessionClientRepository } from '../utils/registry/session_services';
import { SignOutContext, type SignOut } from '../widgets/app_consumer';
import { DialogHost } from '../widgets/dialogs/dialog_host';
import { SignedInClientContext } from '../widgets/layout/signed_in_client';
import { MultiProvide } from '../widgets/model_provider';
import type { ResumeChecks } from './resume_checks';
import { lazyModule } from './lazy_screen';
import { RouteGenerator } from './route_generator';
import { loginDelegate } from './screens/login/lazy_login_delegate';
import type { LoginContext } from './screens/login/login_delegate';
import { StartUpSignInContext, type StartUpSignIn } from './start_up_sign_in';
import { debugPrint } from '../utils/logging/logger';
import { reportUncaught } from '../utils/logging/report_error';

/** The foreground checks: no start needs them before its first screen. */
const resumeChecks = lazyModule(() => import('./resume_checks'));
if (typeof window !== 'undefined') resumeChecks.preloadAfterFirstScreen();

/** The root view: provides the app-wide models to everything below. */
export function ZUV() {
  // The session façade waits for its chunk on first use; the first screen needs none of it.
  const clientModel = useMemo(() => new ClientModel(sessionClientRepository()), []);
  const appModel = useMemo(() => new AppModel(container.get(AppRepository), sessionClientRepository()), []);
  // The root's own instance, beside the container's.
  const biometrics = useMemo(() => new BiometricAuthentication(), []);
  return (
    <MultiProvide values={[clientModel, appModel, biometrics]}>
      <MyApp appModel={appModel} clientModel={clientModel} biometrics={biometrics} />
    </MultiProvide>
  );
}

/** A failure that says nothing about the stored token: no connection, or the server failed. */
function leavesTokenUntested(e: Error | undefined): boolean {
  return e instanceof ZUVTimeoutException || e instanceof FetchDataException;
}

/** The app frame: the root navigator, the dialogs and the foreground checks. */
function MyApp({
  appModel,
  clientModel,
  biometrics,
}: {
  appModel: AppModel;
  clientModel: ClientModel;
  biometrics: BiometricAuthentication;
}) {
  const navigator = useCreateNavigator(
    () =>
      new Navigator({
        label: 'root',
        routes: Registry.routes,
        onUnknownRoute: RouteGenerator.generateUnknownRoute,
        initialRoute: '/loading',
        observers: [MyApp.observer],
        interceptBack: () => CommonActions.dismissTopDialog(),
      }),
  );
  const [history] = useState(() => browserHistoryPort());
  const theme = useAppThemeName();

  // The frame provides the client: it redraws when the session changes, not at every busy step of a call.
  const client = useSyncExternalStore(clientModel.subscribe, () => clientModel.client);

  // Every sign-out goes through the session model.
  const signOut = useMemo(
    () =>
      (route: string, opts: { rememberCredentials?: boolean } = {}) =>
        clientModel.logOutWithContext(navigator, { route, rememberCredentials: opts.rememberCredentials }),
    [clientModel, navigator],
  );
  const signOutToRoute: SignOut = signOut;

  // The automatic sign-in at start, on the root navigator.
  const startUpSignIn = useMemo<StartUpSignIn>(() => {
    const ctx: LoginContext = { clientModel, appModel, biometrics, navigator, isLoginScreen: false };
    return {
      async loginWithToken(token) {
        const { LoginDelegate } = await loginDelegate.load();
        if (await LoginDelegate.loginWithToken(ctx, token)) return 'signedIn';
        return leavesTokenUntested(clientModel.exception) ? 'unreachable' : 'rejected';
      },
      async continueLogin() {
        const signedIn = clientModel.client;
        if (signedIn === undefined) return false;
        const { LoginDelegate } = await loginDelegate.load();
        return LoginDelegate.continueLogin(ctx, signedIn);
      },
    };
  }, [clientModel, appModel, biometrics, navigator]);

  useEffect(() => {
    appModel.setNavKey(navigator);
    const platform = platformServices();
    platform.appAnalytics.setCrashCollectionEnabled(true);
    let checks: ResumeChecks | undefined;
    const onChange = (state: AppLifecycleState) =>
      resumeChecks.with((m) => {
        checks ??= new m.ResumeChecks(appModel, () => (navigator.isDisposed ? undefined : navigator), (route, opts) => signOut(route, opts));
        return checks.didChangeAppLifecycleState(state);
      });
    // A change before the checks' chunk has arrived waits for it, in order. A chunk
    // that can't be fetched (offline) skips the change; the checks' own faults are reported.
    const stop = platform.lifecycle.subscribe(
      (state) =>
        void onChange(state).catch((e: unknown) => {
          if (resumeChecks.loaded() !== undefined) reportUncaught(e);
        }),
    );
    return () => {
      if (!navigator.isDisposed && !appModel.maintenanceMode) appModel.cancelLinkSubscription();
      stop();
    };
  }, [appModel, navigator, signOut]);

  useEffect(() => {
    platformServices()
      .sessionReplay.startSession(Environment.sessionReplayAppId)
      .catch((e: unknown) => debugPrint(`caught an error trying to start a session. details: ${String(e)}`));
  }, []);

  useEffect(() => {
    document.title = 'My Norvale';
  }, []);

  return (
    <SignOutContext.Provider value={signOutToRoute}>
      <SignedInClientContext.Provider value={client}>
        <StartUpSignInContext.Provider value={startUpSignIn}>
          <div className="nvl-app" data-app-theme={theme}>
            <NavigatorView navigator={navigator} history={history} backButton={platformServices().backButton} />
            <DialogHost />
          </div>
        </StartUpSignInContext.Provider>
      </SignedInClientContext.Provider>
    </SignOutContext.Provider>
  );
}
MyApp.observer = new AppAnalyticsNavigatorObserver();
