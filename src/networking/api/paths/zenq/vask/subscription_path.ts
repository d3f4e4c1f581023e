import { apiUrl, seg } from '../../../base_service';

const account = (accountId: string) => `/api/v3/wireless/accounts/${seg(accountId)}/subscriptions`;
const line = (subscriptionId: string) => `/api/v2/wireless/subscriptions/${seg(subscriptionId)}`;

/** Addresses of the wireless line middleware; ids and typed numbers are encoded segments. */
export class SubscriptionPath {
  /** page is zero-based. */
  static getPaginatedSubsForAccount(host: string, accountId: string, page: number): URL {
    return apiUrl(host, account(accountId), { page: String(page) });
  }
  static searchAccountForMDN(host: string, accountId: string, mdn: string): URL {
    return apiUrl(host, `${account(accountId)}/mobile-number/${seg(mdn)}`, { accountId });
  }
  static getSparseSubscription(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/sparse`);
  }
  static getSubscriptionById(host: string, subscriptionId: string): URL {
    return apiUrl(host, `/api/v3/wireless/subscriptions/${seg(subscriptionId)}`);
  }
  static getSubUsageSummary(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/usage`);
  }
  static getChangePlanEligibility(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/change-plan/eligibility`);
  }
  static getDeviceContractInfo(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/device-contract-info`);
  }
  static suspendSubscription(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/suspend`);
  }
  static unSuspendSubscription(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/unsuspend`);
  }
  static subscriptionNickname(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/nickname`);
  }
  static getAddedFeatures(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/features`);
  }
  static getSubUsageHistory(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/usage/history`);
  }
  static getSubUsageDetails(host: string, accountId: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/usage/details`, { accountId });
  }
}
