import { apiUrl, seg } from '../../../base_service';

// Written without a leading slash, like the wireless AutoPay paths.
const base = (accountId: string) => `api/v2/fiber/accounts/${seg(accountId)}`;

export class FiberAutopayPath {
  static getAutopay(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/autopay`);
  }
  static setupAutopayCreditCard(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/autopay/credit-card`);
  }
  static setupAutopaySavedCreditCard(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/autopay/saved-credit-card`);
  }
  static setupAutopayBankAccount(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/autopay/bank-account`);
  }
  static setupAutopaySavedBankAccount(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/autopay/saved-bank-account`);
  }
}
