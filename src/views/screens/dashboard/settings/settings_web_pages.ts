/*
 * Opens pages from the back end's link list in a web view on the root navigator. The exported
 * functions supply only a route name, a title and a link key, and pushLinkPage looks the link up
 * at the moment of the call. If the link list has not loaded, the page is still pushed, with an
 * undefined address.
 */
import type { AppModel } from '../../../../data/change_notifiers/app_model';
import type { AppUrlKey } from '../../../../data/models/api/app_urls/app_urls';
import type { Navigator } from '../../../../navigation/navigator';
import { pushInternalWebview } from '../../../push_internal_webview';

/** An in-app web page of the back end's links, without the access token. A missing link leaves it empty. */
function pushLinkPage(rootNavigator: Navigator, appModel: AppModel, name: string | undefined, title: string, key: AppUrlKey): Promise<unknown> {
  return pushInternalWebview(rootNavigator, name, title, appModel.appUrls?.get(key)?.url, undefined);
}

export function pushCancelService(rootNavigator: Navigator, appModel: AppModel): Promise<unknown> {
  return pushLinkPage(rootNavigator, appModel, 'cancel-service-webView', 'CANCEL SERVICE', 'closeAccountWireless');
}

export function pushLocateStore(rootNavigator: Navigator, appModel: AppModel): Promise<unknown> {
  return pushLinkPage(rootNavigator, appModel, '-store-reservation-webView', 'LOCATE A STORE', 'storeLocator');
}

/**
 * This page is pushed without a route name.
 */
export function pushStoreReservation(rootNavigator: Navigator, appModel: AppModel): Promise<unknown> {
  return pushLinkPage(rootNavigator, appModel, undefined, 'MAKE A RESERVATION', 'storeReservations');
}
