import type { AppModel } from '../data/change_notifiers/app_model';
import { platformServices } from '../utils/analytics/platform_services';
import { CommonActions } from '../utils/commons/common_actions';
import { Environment } from '../utils/environment';
import { mayCarryAccessToken } from '../utils/commons/web_addresses';

/** The carrier web site's domain, for the shop texts. */
export function websiteDomain(): string {
  try {
    return new URL(Environment.websiteUrl).hostname;
  } catch {
    return Environment.websiteUrl;
  }
}

/** The shop page's address: the session's token joins it only on the carrier's own https hosts. */
export function shopAddress(link: string, accessToken: string, carrierHosts?: readonly string[], allowLoopbackHttp?: boolean): string {
  if (!mayCarryAccessToken(link, carrierHosts, allowLoopbackHttp)) return link;
  return `${link}${link.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(accessToken)}`;
}

/**
 * Opens the "shop" web-page link in the browser, as the shell's SHOP tab and
 * the empty order history do. Without a link nothing opens; a browser that
 * cannot be opened is told to the customer.
 */
export async function openShopLink(appModel: AppModel, accessToken: string): Promise<void> {
  const link = appModel.appUrls?.get('shop')?.url;
  if (link === undefined || link === '') return;
  try {
    await platformServices().launcher.open(shopAddress(link, accessToken));
  } catch {
    await CommonActions.showBlurb(`We can’t open ${websiteDomain()} at this time. Try again later.`);
  }
}
