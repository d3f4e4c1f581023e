import { apiUrl, seg } from '../../../base_service';

const account = (accountId: string) => `/api/v2/fiber/accounts/${seg(accountId)}`;

export class FiberPaymentPath {
  static getTenderTypes(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/tender-types`);
  }
  static getPaymentHistory(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments`);
  }
  static makeCreditCardPayment(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/credit-card`);
  }
  static makeSavedCreditCardPayment(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/saved-credit-card`);
  }
  static makeBankAccountPayment(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/check`);
  }
  static makeSavedBankAccountPayment(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/saved-bank-account`);
  }
  static makeGiftCardPayment(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/gift-card`);
  }
  static makeApplePayPayment(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/apple-pay`);
  }
  /** The fiber back end spells this one in camel case. */
  static makeGooglePayPayment(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/googlePay`);
  }
  static startApplePaySession(host: string): URL {
    return apiUrl(host, '/api/v2/payments/start-apple-pay-session');
  }
}
