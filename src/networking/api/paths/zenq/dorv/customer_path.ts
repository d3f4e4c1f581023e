import { apiUrl, seg } from '../../../base_service';

const V2_ACCOUNT = '/api/v2/wireless/accounts/';
const V3_ACCOUNT = '/api/v3/wireless/accounts/';

/** Addresses of the wireless customer middleware; every id is one encoded segment. */
export class CustomerPath {
  static getAccountById(host: string, accountId: string): URL {
    return apiUrl(host, `${V3_ACCOUNT}${seg(accountId)}`);
  }
  static getPaymentExtensionEligibility(host: string, accountId: string): URL {
    return apiUrl(host, `${V2_ACCOUNT}${seg(accountId)}/payment-extension/eligibility`);
  }
  static requestPaymentExtension(host: string, accountId: string): URL {
    return apiUrl(host, `${V2_ACCOUNT}${seg(accountId)}/payment-extension`);
  }
  /** Read (with the line's number as query) and set-up share this address. */
  static getCallForwardingDetails(host: string, accountId: string, mobileNumber?: string): URL {
    return apiUrl(host, `${V2_ACCOUNT}${seg(accountId)}/call-forwarding`, { mobileNumber });
  }
  static cancelCallForwarding(host: string, accountId: string): URL {
    return apiUrl(host, `${V2_ACCOUNT}${seg(accountId)}/call-forwarding/remove`);
  }
  /** The ticket list; comments are added on the same address. */
  static getTicketHistory(host: string, accountId: string): URL {
    return apiUrl(host, `/api/v2/accounts/${seg(accountId)}/tickets`);
  }
  static getTicketDetails(host: string, accountId: string, ticketId: string): URL {
    return apiUrl(host, `/api/v2/accounts/${seg(accountId)}/tickets/${seg(ticketId)}`);
  }
  static ticketNotificationPreferences(host: string, accountId: string): URL {
    return apiUrl(host, `/api/v2/accounts/${seg(accountId)}/notification-preferences`);
  }
  /** The query keys go in this order; "isFulfillmentOrrderOnly" is the back end's own spelling. */
  static getOrderHistory(host: string, accountId: string): URL {
    return apiUrl(host, `${V3_ACCOUNT}${seg(accountId)}/order-history`, {
      lastNumDays: '90',
      searchOrderTypes: 'all',
      isFulfillmentOrrderOnly: 'false',
    });
  }
  static getOrderDetails(host: string, accountId: string, orderId: string): URL {
    return apiUrl(host, `${V2_ACCOUNT}${seg(accountId)}/orders/${seg(orderId)}`);
  }
  static getPreOrderDetails(host: string, accountId: string, orderId: string): URL {
    return apiUrl(host, `${V2_ACCOUNT}${seg(accountId)}/preorders/${seg(orderId)}`);
  }
  static getShippingDetails(host: string, accountId: string, orderId: string): URL {
    return apiUrl(host, `${V2_ACCOUNT}${seg(accountId)}/orders/${seg(orderId)}/shipping-details`);
  }
}
