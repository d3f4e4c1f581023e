import type { AppModel } from '../data/change_notifiers/app_model';
import { platformServices } from '../utils/analytics/platform_services';
import { CommonActions } from '../utils/commons/common_actions';
import { debugPrint } from '../utils/logging/logger';

const STORE_SCHEMES = new Set(['https:', 'market:', 'itms-apps:']);

/** Opens the store page; anything but a store or https address is refused with the alert. */
export async function openStore(address: string): Promise<void> {
  try {
    if (!STORE_SCHEMES.has(new URL(address).protocol)) throw new Error('not a store address');
    await platformServices().launcher.open(address);
  } catch {
    await CommonActions.showBlurb(`Could not launch ${address}`);
  }
}

/** The update suggestion; offered at most once per run (the flag lives in the app model). */
export async function suggestUpdate(appModel: AppModel, address: string | undefined): Promise<void> {
  appModel.updateSuggestionShown = true;
  let update = false;
  await CommonActions.showMultiOptionDialog({
    title: 'Update available',
    subTextOne: 'Keeping your app up to date guarantees the best experience possible. Would you like to update now?',
    labels: ['NOT NOW', 'UPDATE'],
    actions: [
      () => undefined,
      () => {
        update = true;
      },
    ],
  });
  if (!update) return;
  if (address === undefined) {
    debugPrint('Could not launch App Store for device. Store URL is not available.');
    return;
  }
  await openStore(address);
}
