/*
 * Lays out the settings tab as one refreshable list: the profile, wireless, home and other
 * sections, then sign-out and the version. The screen passes no data down; the sections read the
 * models themselves, and the screen listens to the dashboard and client models for their busy
 * state. Because useSettings throws without a client, the sections can only be rendered while a
 * customer is signed in.
 */
import { ClientModel } from '../../../../data/change_notifiers/client_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { platformServices } from '../../../../utils/analytics/platform_services';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { RefreshingScrollview } from '../../../../widgets/layout/refreshing_scrollview';
import { useRead } from '../../../../widgets/model_provider';
import { FiberSettings } from './fiber_settings';
import { OtherSettings } from './other_settings';
import { ProfileSettings } from './profile_settings';
import { WirelessSettings } from './wireless_settings';
import './settings.css';

/**
 * Signing out is handed the root navigator rather than one belonging to the tab, and the button
 * does not wait for it to finish.
 */
function SignOutButton() {
  const clientModel = useRead(ClientModel);
  const rootNavigator = useRootNavigator();
  return (
    <div className="nvl-settings-sign-out">
      <FormButton
        text="SIGN OUT"
        backgroundColor="var(--nvl-orange-button)"
        textColor="#ffffff"
        width="100%"
        onPressed={() => void clientModel.logOutWithContext(rootNavigator)}
      />
    </div>
  );
}

/**
 * Both parts must be present. With version 2.4.0 and build 118 the line reads "Version 2.4.0
 * (118)"; if either is empty or missing, nothing is drawn.
 */
function VersionLine() {
  const { version, buildNumber } = platformServices().appInfo;
  if (!version || !buildNumber) return null;
  return <p className="nvl-settings-version">{`Version ${version} (${buildNumber})`}</p>;
}

/** The SETTINGS tab: the profile, the accounts and the app's choices; pull to refresh reads the profile and accounts again. */
export function SettingsScreen({ pageName }: BaseStatefulWidgetProps) {
  usePageView(pageName);
  // The two consumers are nested so that the innermost builder sees both busy flags, and either
  // one marks the scroll view as busy. A pull calls the dashboard's refreshSettingsScreen.
  return (
    <div className="nvl-settings-screen" data-key="settings">
      <ZUVAppBar title="SETTINGS" showHelp />
      <div className="nvl-settings-screen__body">
        <AppConsumer
          model={DashboardModel}
          builder={(dashboardBusy, dashboard) => (
            <AppConsumer
              model={ClientModel}
              builder={(clientBusy) => (
                <RefreshingScrollview
                  isBusy={dashboardBusy || clientBusy}
                  onRefresh={() => dashboard.refreshSettingsScreen()}
                  child={
                    <main className="nvl-settings-list" aria-label="Settings">
                      <ProfileSettings />
                      <WirelessSettings />
                      <FiberSettings />
                      <OtherSettings />
                      <SignOutButton />
                      <VersionLine />
                    </main>
                  }
                />
              )}
            />
          )}
        />
      </div>
    </div>
  );
}
