import { useState } from 'react';
import type { AppModel } from '../../../../data/change_notifiers/app_model';
import type { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { Navigator } from '../../../../navigation/navigator';
import { PageRoute } from '../../../../navigation/page_route';
import { platformServices } from '../../../../utils/analytics/platform_services';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { AppThemeModel } from '../../../../themes/app_theme_model';
import { Provide } from '../../../../widgets/model_provider';
import { lazyScreen } from '../../../lazy_screen';
import { PrivacyPolicyScreen } from '../../../privacy_policy_screen';
import { TermsOfServiceScreen } from '../../../terms_of_service_screen';
import { pushCancelService } from './settings_web_pages';

// The pages the settings rows open, each in a chunk of its own.

const LazyChangePasswordScreen = lazyScreen(
  () => import('./change_password_screen'),
  (m) => m.ChangePasswordScreen,
);
const LazyChangeBillingAddressScreen = lazyScreen(
  () => import('./change_billing_address_screen'),
  (m) => m.ChangeBillingAddressScreen,
);
const LazyChangeAppThemeScreen = lazyScreen(
  () => import('./change_app_theme_screen'),
  (m) => m.ChangeAppThemeScreen,
);
const LazyCloseAccountScreen = lazyScreen(
  () => import('./close_account_screen'),
  (m) => m.CloseAccountScreen,
);

/** "Change password": on the root navigator; resolves with true after a change. */
export function pushChangePassword(rootNavigator: Navigator): Promise<unknown> {
  return rootNavigator.push(new PageRoute({ name: 'change-password-screen', builder: () => <LazyChangePasswordScreen.Screen /> }));
}

/** "Change billing address" of the wireless or the home account, above the shell with its dashboard model. */
export function pushChangeBillingAddress(rootNavigator: Navigator, dashboard: DashboardModel, isWireless: boolean): Promise<unknown> {
  return rootNavigator.push(
    new PageRoute({
      name: 'change-billing-address-screen',
      builder: () => (
        <Provide value={dashboard}>
          <LazyChangeBillingAddressScreen.Screen isWireless={isWireless} />
        </Provide>
      ),
    }),
  );
}

function ChangeAppThemePage({ appModel }: { appModel: AppModel }) {
  // Lives as long as the page.
  const [model] = useState(() => new AppThemeModel(appModel, platformServices().persisted));
  return (
    <Provide value={model}>
      <LazyChangeAppThemeScreen.Screen />
    </Provide>
  );
}

/** "Choose app theme", on the settings tab's own navigator. */
export function pushChangeAppTheme(tabNavigator: Navigator, appModel: AppModel): Promise<unknown> {
  return tabNavigator.push(new PageRoute({ name: 'change-app-theme-screen', builder: () => <ChangeAppThemePage appModel={appModel} /> }));
}

/** The close-account page on the settings tab's own navigator; named only when the archive dialog opens it. */
export function pushCloseAccount(tabNavigator: Navigator, { named }: { named: boolean }): Promise<unknown> {
  return tabNavigator.push(new PageRoute({ name: named ? 'close-account-screen' : undefined, builder: () => <LazyCloseAccountScreen.Screen /> }));
}

export function pushPrivacyPolicy(tabNavigator: Navigator): Promise<unknown> {
  return tabNavigator.push(new PageRoute({ name: 'privacy-policy-screen', builder: () => <PrivacyPolicyScreen /> }));
}

export function pushTermsOfService(tabNavigator: Navigator): Promise<unknown> {
  return tabNavigator.push(new PageRoute({ name: 'terms-of-service-screen', builder: () => <TermsOfServiceScreen /> }));
}

/**
 * "Close account" of an account holder: delete the online account, or
 * cancel the service? Each button closes the dialog, then opens its page.
 */
export function showArchiveAccountDialogScreen(tabNavigator: Navigator, rootNavigator: Navigator, appModel: AppModel): Promise<void> {
  return CommonActions.showMultiOptionDialog({
    title: 'Notice',
    subTextOne:
      "Are you trying to delete your online account, or are you trying to cancel your service? There's a different process for each.",
    useColumn: true,
    labels: ['DELETE ONLINE ACCOUNT', 'CANCEL SERVICE'],
    actions: [() => void pushCloseAccount(tabNavigator, { named: true }), () => void pushCancelService(rootNavigator, appModel)],
  });
}
