import { apiUrl, seg } from '../../../base_service';

const base = (accountId: string) => `/api/v2/wireless/accounts/${seg(accountId)}`;

export class WirelessBillingPath {
  static getBillingHistory(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/bills`);
  }
  static getBillPdf(host: string, accountId: string, billId: string): URL {
    return apiUrl(host, `${base(accountId)}/bills/${seg(billId)}`);
  }
  static getCPNIValidation(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/cpni`);
  }
  static sendCPNI(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/cpni/send`);
  }
  static validateCPNI(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/cpni/validate`);
  }
  static verifyEmail(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/cpni/verify-email`);
  }
}
