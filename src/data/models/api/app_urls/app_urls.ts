import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';

export class AppUrl {
  constructor(
    readonly url: string,
    readonly authenticated: boolean,
  ) {}

  static fromJson(json: unknown): AppUrl {
    const r = JsonReader.of(json, 'AppUrl');
    return new AppUrl(r.string('url'), r.bool('authenticated'));
  }

  toJson(): JsonMap {
    return { url: this.url, authenticated: this.authenticated };
  }
}

export const APP_URL_KEYS = [
  'wirelessInAppChat',
  'homeServicesInAppChat',
  'business',
  'briskPay',
  'homeServicesAccountSettings',
  'homeServicesSupport',
  'wirelessAccountSettings',
  'wirelessSupport',
  'velloFaq',
  'privacyPolicy',
  'storeLocator',
  'storeReservations',
  'dataPassPortal',
  'payByTextHelp',
  'internationalCalling',
  'wirelessFirstInLine',
  'homeServicesFirstInLine',
  'myAccount',
  'manageInsurance',
  'viewBill',
  'closeAccountWireless',
  'closeAccountFiber',
  'changeRenewalDate',
  'businessSupport',
  'manageFiberServices',
  'terms',
  'changeLineFeatures',
  'technicalSupport',
  'shop',
] as const;

export type AppUrlKey = (typeof APP_URL_KEYS)[number];

/** The web-page links by key; every link is optional. */
export class AppUrls {
  constructor(readonly links: Partial<Record<AppUrlKey, AppUrl>> = {}) {}

  get(key: AppUrlKey): AppUrl | undefined {
    return this.links[key];
  }

  static fromJson(json: unknown): AppUrls {
    const r = JsonReader.of(json, 'AppUrls');
    const links: Partial<Record<AppUrlKey, AppUrl>> = {};
    for (const key of APP_URL_KEYS) {
      const link = r.optRecord(key, AppUrl.fromJson);
      if (link) links[key] = link;
    }
    return new AppUrls(links);
  }

  toJson(): JsonMap {
    return compact(Object.fromEntries(APP_URL_KEYS.map((k) => [k, this.links[k]?.toJson()])));
  }
}

// Named getters, one per key, for the screens.
export interface AppUrls extends Readonly<Partial<Record<AppUrlKey, AppUrl>>> {}
for (const key of APP_URL_KEYS) {
  Object.defineProperty(AppUrls.prototype, key, {
    get(this: AppUrls) {
      return this.links[key];
    },
  });
}
