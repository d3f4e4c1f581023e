/*
 * Turns the row kinds chosen by otherRows into tappable items, leaving out the store reservation
 * when the app properties switch it off. Every handler starts its navigation without awaiting it.
 * Theme, legal and non-primary close-account pages go to the tab's own navigator, while the two
 * store pages go to the root navigator.
 */
import type { ReactNode } from 'react';
import { AppModel } from '../../../../data/change_notifiers/app_model';
import { useNavigator, useRootNavigator } from '../../../../navigation/navigator_view';
import { BasicSettingsRowItem } from '../../../../widgets/settings/basic_settings_row_item';
import { useModel } from '../../../../widgets/model_provider';
import { pushChangeAppTheme, pushCloseAccount, pushPrivacyPolicy, pushTermsOfService, showArchiveAccountDialogScreen } from './open_settings_pages';
import { pushLocateStore, pushStoreReservation } from './settings_web_pages';
import { SettingsSection } from './profile_settings';
import { appThemeText, otherRows, type OtherRow } from './settings_rows';
import { useSettings } from './use_settings';

/** "Other": the app's theme, the stores, the legal pages and closing the online account. */
export function OtherSettings() {
  const { client } = useSettings();
  const appModel = useModel(AppModel);
  const tabNavigator = useNavigator();
  const rootNavigator = useRootNavigator();

  // The choice is made on tap from client.isPrimary. A primary customer gets the archive dialog,
  // which is given both navigators and the app model; anyone else goes to the close-account page.
  const closeAccount = () => {
    if (client.isPrimary) void showArchiveAccountDialogScreen(tabNavigator, rootNavigator, appModel);
    else void pushCloseAccount(tabNavigator, { named: false });
  };

  // A kind added to OtherRow needs its own case here, because a kind that matches none returns
  // undefined and React draws nothing for it.
  const row = (kind: OtherRow): ReactNode => {
    switch (kind) {
      case 'theme':
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Choose app theme"
            subtitle={appThemeText(appModel.darkMode)}
            onTap={() => void pushChangeAppTheme(tabNavigator, appModel)}
          />
        );
      case 'locateStore':
        return <BasicSettingsRowItem key={kind} title="Locate store" onTap={() => void pushLocateStore(rootNavigator, appModel)} />;
      case 'storeReservation':
        return <BasicSettingsRowItem key={kind} title="Make store reservation" onTap={() => void pushStoreReservation(rootNavigator, appModel)} />;
      case 'privacyPolicy':
        return <BasicSettingsRowItem key={kind} title="View privacy policy" onTap={() => void pushPrivacyPolicy(tabNavigator)} />;
      case 'terms':
        return <BasicSettingsRowItem key={kind} title="View terms and conditions" onTap={() => void pushTermsOfService(tabNavigator)} />;
      case 'closeAccount':
        return <BasicSettingsRowItem key={kind} title="Close account" showBottomDivider onTap={closeAccount} />;
    }
  };

  // While the app properties are undefined the reservation row is shown, so it can disappear once
  // they arrive with the toggle off.
  return <SettingsSection heading="Other">{otherRows(appModel.appProperties).map(row)}</SettingsSection>;
}
