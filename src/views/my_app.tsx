import { useEffect, useMemo, useState } from 'react';
import { AppModel } from '../data/change_notifiers/app_model';
import { AppRepository } from '../data/repositories/app/app_repository';
import { SurveyLaunches } from '../data/repositories/client/survey_launches';
import { browserHistoryPort } from '../navigation/history_port';
import { Navigator } from '../navigation/navigator';
import { NavigatorView, useCreateNavigator } from '../navigation/navigator_view';
import { useAppThemeName } from '../themes/use_app_theme';
import { AppAnalyticsNavigatorObserver } from '../utils/analytics/app_analytics_navigator_observer';
import { platformServices } from '../utils/analytics/platform_services';
import { CommonActions, DialogHost } from '../utils/commons/common_actions';
import { Environment } from '../utils/environment';
import { container } from '../utils/registry/container';
import { Registry } from '../utils/registry/registry';
import { SignOutContext, type SignOut } from '../widgets/app_consumer';
import { MultiProvide } from '../widgets/model_provider';
import { ResumeChecks } from './resume_checks';
import { RouteGenerator } from './route_generator';
import './routes';

/** The root view: provides the app-wide models to everything below. */
export function ZUV() {
  const appModel = useMemo(() => new AppModel(container.get(AppRepository), new SurveyLaunches()), []);
  return (
    <MultiProvide values={[appModel]}>
      <MyApp appModel={appModel} />
    </MultiProvide>
  );
}

/** The app frame: the root navigator, the dialogs and the foreground checks. */
function MyApp({ appModel }: { appModel: AppModel }) {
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

  // Sign-out until the session model exists: back to the route with every other page removed.
  const signOut: SignOut = useMemo(
    () => (route: string) => void navigator.pushNamedAndRemoveUntil(route, () => false),
    [navigator],
  );

  useEffect(() => {
    appModel.setNavKey(navigator);
    const platform = platformServices();
    platform.appAnalytics.setCrashCollectionEnabled(true);
    const checks = new ResumeChecks(appModel, () => (navigator.isDisposed ? undefined : navigator), (route) => signOut(route));
    const stop = platform.lifecycle.subscribe((state) => void checks.didChangeAppLifecycleState(state));
    return () => {
      if (!navigator.isDisposed && !appModel.maintenanceMode) appModel.cancelLinkSubscription();
      stop();
    };
  }, [appModel, navigator, signOut]);

  useEffect(() => {
    platformServices()
      .sessionReplay.startSession(Environment.sessionReplayAppId)
      .catch((e: unknown) => console.log(`caught an error trying to start a session. details: ${String(e)}`));
  }, []);

  useEffect(() => {
    document.title = 'My Norvale';
  }, []);

  return (
    <SignOutContext.Provider value={signOut}>
      <div className="nvl-app" data-app-theme={theme}>
        <NavigatorView navigator={navigator} history={history} backButton={platformServices().backButton} />
        <DialogHost />
      </div>
    </SignOutContext.Provider>
  );
}
MyApp.observer = new AppAnalyticsNavigatorObserver();
