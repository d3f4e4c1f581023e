/*
 * Two dialogs for phone numbers that can't be registered here, with buttons that lead out of the
 * app. Both pass their texts, labels and actions to CommonActions.showMultiOptionDialog, with
 * labels and actions in the same order. The web buttons go through openAppUrl, which looks the
 * link up in the AppModel, while the support button opens the phone link directly.
 */
import type { AppModel } from '../../../data/change_notifiers/app_model';
import type { AppUrlKey } from '../../../data/models/api/app_urls/app_urls';
import { platformServices } from '../../../utils/analytics/platform_services';
import { CommonActions } from '../../../utils/commons/common_actions';
import { Environment } from '../../../utils/environment';
import { SUPPORT_TEL, websiteDomain } from '../../screens/login/support_contact';

/** Opens a web-page link in the browser, reading the links first when there are none yet; no link, nothing opens. */
async function openAppUrl(appModel: AppModel, key: AppUrlKey): Promise<void> {
  // The read may still leave appUrls undefined, hence the optional chaining on the next line.
  if (appModel.appUrls === undefined) await appModel.getAppUrls();
  const address = appModel.appUrls?.get(key)?.url;
  if (!address) return;
  // A failed launch is swallowed, so it doesn't reject the promise handed to the dialog's action.
  await platformServices()
    .launcher.open(address)
    .catch(() => undefined);
}

/**
 * Strips just a leading http or https scheme for display; a path or query after the host stays.
 */
function withoutScheme(address: string): string {
  return address.replace(/^https?:\/\//, '');
}

/** The number has a past-due balance. Its buttons leave it open; a tap outside closes it. */
export function showPastDueDialog(appModel: AppModel): Promise<void> {
  return CommonActions.showMultiOptionDialog({
    title: 'Account past due',
    subTextOne: 'We are unable to register an online account with this phone number due to a past due balance.',
    subTextTwo: `Visit our Brisk Pay page at ${websiteDomain()} for bill payment or contact Norvale Customer Service at 1-855-NORVAL5 (555-0147) for help with registration.`,
    labels: ['USE BRISK PAY', 'CONTACT SUPPORT'],
    keepOpen: true,
    actions: [
      () => openAppUrl(appModel, 'briskPay'),
      () =>
        void platformServices()
          .launcher.open(SUPPORT_TEL)
          .catch(() => undefined),
    ],
  });
}

/** A business or government number. */
export function showAccountNotSupportedDialog(appModel: AppModel): Promise<void> {
  return CommonActions.showMultiOptionDialog({
    title: "Your account can't be managed in the app",
    subTextOne: 'The My Norvale app is only for personal wireless and home internet accounts at this time.',
    subTextTwo: `To manage your business or government account, sign in at ${withoutScheme(Environment.businessSignInUrl)}`,
    labels: ['VIEW BUSINESS SITE'],
    keepOpen: true,
    actions: [() => openAppUrl(appModel, 'business')],
  });
}
