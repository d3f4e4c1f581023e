import { apiUrl, seg, type Query } from '../../../base_service';

const account = (accountId: string) => `/api/v2/fiber/accounts/${seg(accountId)}`;

/** Addresses of the fiber account middleware. */
export class FiberAccountPath {
  static getAccountById(host: string, accountId: string, query?: Query): URL {
    return apiUrl(host, account(accountId), query);
  }
  static getPaymentExtensionEligibility(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payment-extension/eligibility`);
  }
  static requestPaymentExtension(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payment-extension`);
  }
}
