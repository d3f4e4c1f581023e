import type { AppModel } from '../../../data/change_notifiers/app_model';
import type { AppUrlKey } from '../../../data/models/api/app_urls/app_urls';
import { platformServices } from '../../../utils/analytics/platform_services';
import { CommonActions } from '../../../utils/commons/common_actions';

export type SupportPageKey = Extract<AppUrlKey, 'wirelessSupport' | 'homeServicesSupport' | 'businessSupport'>;

/**
 * Opens a support web page in the browser; without its link, tells the
 * customer `missingText`. Whether the browser opened is not followed up.
 */
export function openSupportPage(appModel: AppModel, key: SupportPageKey, missingText: string): void {
  const url = appModel.appUrls?.get(key)?.url;
  if (url === undefined || url === '') {
    void CommonActions.showBlurb(missingText);
    return;
  }
  void platformServices()
    .launcher.open(url)
    .catch(() => undefined);
}
