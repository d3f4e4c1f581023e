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
  declare readonly wirelessInAppChat?: AppUrl;
  declare readonly homeServicesInAppChat?: AppUrl;
  declare readonly business?: AppUrl;
  declare readonly briskPay?: AppUrl;
  declare readonly homeServicesAccountSettings?: AppUrl;
  declare readonly homeServicesSupport?: AppUrl;
  declare readonly wirelessAccountSettings?: AppUrl;
  declare readonly wirelessSupport?: AppUrl;
  declare readonly velloFaq?: AppUrl;
  declare readonly privacyPolicy?: AppUrl;
  declare readonly storeLocator?: AppUrl;
  declare readonly storeReservations?: AppUrl;
  declare readonly dataPassPortal?: AppUrl;
  declare readonly payByTextHelp?: AppUrl;
  declare readonly internationalCalling?: AppUrl;
  declare readonly wirelessFirstInLine?: AppUrl;
  declare readonly homeServicesFirstInLine?: AppUrl;
  declare readonly myAccount?: AppUrl;
  declare readonly manageInsurance?: AppUrl;
  declare readonly viewBill?: AppUrl;
  declare readonly closeAccountWireless?: AppUrl;
  declare readonly closeAccountFiber?: AppUrl;
  declare readonly changeRenewalDate?: AppUrl;
  declare readonly businessSupport?: AppUrl;
  declare readonly manageFiberServices?: AppUrl;
  declare readonly terms?: AppUrl;
  declare readonly changeLineFeatures?: AppUrl;
  declare readonly technicalSupport?: AppUrl;
  declare readonly shop?: AppUrl;

  constructor(readonly links: Partial<Record<AppUrlKey, AppUrl>> = {}) {
    Object.assign(this, links);
  }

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
