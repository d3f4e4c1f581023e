import { apiUrl, seg } from '../../../base_service';

const account = (accountId: string) => `/api/v2/wireless/accounts/${seg(accountId)}`;
const line = (subscriptionId: string) => `/api/v2/wireless/subscriptions/${seg(subscriptionId)}`;

export class WirelessPaymentPath {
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
  static makeGooglePayPayment(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/google-pay`);
  }
  static makeCreditCardPaymentDPP(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/payments/credit-card/dpp`);
  }
  static makeSavedCreditCardPaymentDPP(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/payments/saved-credit-card/dpp`);
  }
  static makeGiftCardPaymentDPP(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/payments/gift-card/dpp`);
  }
  static makeApplePayPaymentDPP(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/payments/apple-pay/dpp`);
  }
  static makeGooglePayPaymentDPP(host: string, subscriptionId: string): URL {
    return apiUrl(host, `${line(subscriptionId)}/payments/google-pay/dpp`);
  }
  static schedulePaymentWithCreditCard(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/scheduled-payments/credit-card`);
  }
  static schedulePaymentWithSavedCreditCard(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/scheduled-payments/saved-credit-card`);
  }
  static schedulePaymentWithBankAccount(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/scheduled-payments/check`);
  }
  static schedulePaymentWithSavedBankAccount(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/scheduled-payments/saved-bank-account`);
  }
  static getScheduledPaymentsCutOffDate(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/scheduled-payments/cut-off-date`);
  }
  /** Also the path of cancelling the scheduled payment. */
  static getScheduledPayments(host: string, accountId: string): URL {
    return apiUrl(host, `${account(accountId)}/payments/scheduled-payments`);
  }
  static startApplePaySession(host: string): URL {
    return apiUrl(host, '/api/v2/payments/start-apple-pay-session');
  }
}
