import { apiUrl, seg, type Query } from '../../../base_service';

// These paths are written without a leading slash; apiUrl joins them to the
// host with a single "/" (a plain join, never a relative-URL resolution).
const base = (accountId: string) => `api/v2/wireless/accounts/${seg(accountId)}`;

export class WirelessAutopayPath {
  static getAutopay(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/autopay`);
  }
  static setupAutopayCreditCard(host: string, accountId: string, query?: Query): URL {
    return apiUrl(host, `${base(accountId)}/autopay/credit-card`, query);
  }
  static setupAutopaySavedCreditCard(host: string, accountId: string, query?: Query): URL {
    return apiUrl(host, `${base(accountId)}/autopay/saved-credit-card`, query);
  }
  static setupAutopayBankAccount(host: string, accountId: string, query?: Query): URL {
    return apiUrl(host, `${base(accountId)}/autopay/bank-account`, query);
  }
  static setupAutopaySavedBankAccount(host: string, accountId: string, query?: Query): URL {
    return apiUrl(host, `${base(accountId)}/autopay/saved-bank-account`, query);
  }
  static setupTextPayCreditCard(host: string, accountId: string, query?: Query): URL {
    return apiUrl(host, `${base(accountId)}/stored-payments/credit-cards`, query);
  }
  static setupTextPaySavedCreditCard(host: string, accountId: string, query?: Query): URL {
    return apiUrl(host, `${base(accountId)}/stored-payments/saved-credit-cards`, query);
  }
  static editToTextPayCreditCard(host: string, accountId: string, query?: Query): URL {
    return apiUrl(host, `${base(accountId)}/stored-payments/credit-card`, query);
  }
  static editToTextPaySavedCreditCard(host: string, accountId: string, query?: Query): URL {
    return apiUrl(host, `${base(accountId)}/stored-payments/saved-credit-card`, query);
  }
  static deleteTextPay(host: string, accountId: string, cardId: string): URL {
    return apiUrl(host, `${base(accountId)}/stored-payments/credit-cards/${seg(cardId)}`);
  }
}
