/*
 * Calls the wireless customer endpoints and turns their answers into model objects. A method
 * builds its URL with `CustomerPath`, sends it through the inherited client with the inherited
 * headers, passes the response to `resolve` with a string that differs between most operations,
 * and decodes what comes back. Error answers surface as exceptions from `resolve`, and bodies of
 * the wrong shape as `RecordFormatException`. A few methods also look at the status themselves:
 * order history and shipping do so before resolving, call forwarding afterwards.
 */
import { WirelessAccount } from '../../../../../data/models/api/accounts/wireless_account';
import type { UpdateWirelessAccountRequest } from '../../../../../data/models/api/accounts/update_wireless_account_request';
import { Order } from '../../../../../data/models/api/account_history/order';
import { OrderDetails } from '../../../../../data/models/api/account_history/order_details';
import type { CallForwardingRequest } from '../../../../../data/models/api/call_forwarding/call_forwarding_request';
import { CallForwardingResponse } from '../../../../../data/models/api/call_forwarding/call_forwarding_response';
import type { AddCommentRequest } from '../../../../../data/models/api/crt/add_comment_request';
import { NotificationPreferences } from '../../../../../data/models/api/crt/notification_preferences';
import { Ticket } from '../../../../../data/models/api/crt/ticket';
import { TicketDetails } from '../../../../../data/models/api/crt/ticket_details';
import { PaymentExtensionEligibilityResponse } from '../../../../../data/models/api/payment_extension/payment_extension_eligibility_response';
import { PaymentExtensionResponse } from '../../../../../data/models/api/payment_extension/payment_extension_response';
import { PreOrderDetails } from '../../../../../data/models/api/pre_order/pre_order_details';
import { ShippingDetail } from '../../../../../data/models/api/shipping/shipping_detail';
import { isJsonMap, readList, RecordFormatException, type JsonMap } from '../../../../../utils/json/json_reader';
import { Host, url } from '../../../../../utils/registry/host';
import { CustomerResolver } from '../../../../responses/resolvers/customer_resolver';
import { jsonBody } from '../../../../responses/resolvers/json_body';
import { CustomerPath } from '../../../paths/zenq/dorv/customer_path';

/**
 * The contract that callers such as the repository can depend on. Failures arrive as rejected
 * promises; an empty list or `undefined` stands for an answer without data, not for an error.
 */
export abstract class CustomerService {
  abstract getAccountById(accountId: string): Promise<WirelessAccount>;
  abstract updateAccount(accountId: string, request: UpdateWirelessAccountRequest): Promise<WirelessAccount>;
  abstract getPaymentExtensionEligibility(accountId: string): Promise<PaymentExtensionEligibilityResponse>;
  abstract requestPaymentExtension(accountId: string): Promise<PaymentExtensionResponse>;
  /** undefined when the line has no forwarding (any passed status but 200). */
  abstract getCallForwardingDetails(accountId: string, mobileNumber: string): Promise<CallForwardingResponse | undefined>;
  /**
   * False means that the status passed `resolve` but lies outside 200 to 299; a rejected request
   * throws instead, as a 500 does.
   */
  abstract setupCallForwarding(accountId: string, request: CallForwardingRequest): Promise<boolean>;
  abstract cancelCallForwarding(accountId: string, request: CallForwardingRequest): Promise<boolean>;
  abstract getTicketHistory(accountId: string): Promise<Ticket[]>;
  abstract getTicketDetails(accountId: string, ticketId: string): Promise<TicketDetails>;
  abstract addComment(accountId: string, request: AddCommentRequest): Promise<JsonMap>;
  abstract getNotificationPreferences(accountId: string): Promise<NotificationPreferences>;
  abstract updateNotificationPreferences(accountId: string, preferences: NotificationPreferences): Promise<NotificationPreferences>;
  abstract getOrderHistory(accountId: string): Promise<Order[]>;
  /**
   * Gives a single order although the endpoint answers with a list.
   */
  abstract getOrderDetails(accountId: string, orderId: string): Promise<OrderDetails>;
  abstract getPreOrderDetails(accountId: string, orderId: string): Promise<PreOrderDetails>;
  abstract getShippingDetails(accountId: string, orderId: string): Promise<ShippingDetail[]>;
}

/**
 * Upper bound excluded: 200, 201 and 204 pass, 300 does not.
 */
const is2xx = (status: number) => status >= 200 && status < 300;

/** The wireless customer middleware: accounts, payment extension, call forwarding, tickets and orders. */
export class CustomerServiceImpl extends CustomerResolver implements CustomerService {
  private static _instance: CustomerServiceImpl | undefined;
  static get instance(): CustomerServiceImpl {
    // Runs `url(Host.api)` on first access only; later reads return the same object, together with
    // whatever client and headers were set on it.
    return (this._instance ??= new CustomerServiceImpl(url(Host.api)));
  }

  async getAccountById(accountId: string): Promise<WirelessAccount> {
    const response = await this.client.get(CustomerPath.getAccountById(this.host, accountId), { headers: this.headers });
    // A 204 has no account to decode and ends in a `RecordFormatException`, as does a body whose
    // required flag is null, so callers never get a half-filled account.
    return WirelessAccount.fromJson(jsonBody(this.resolve(response, '1'), 'WirelessAccount'));
  }

  /**
   * Uses the same URL as the account read, with PUT. Fields the request leaves unset travel as
   * null: changing only the e-mail sends the new address and null for the other four. The account
   * returned is decoded from the server's answer, not from the request.
   */
  async updateAccount(accountId: string, request: UpdateWirelessAccountRequest): Promise<WirelessAccount> {
    const response = await this.client.put(CustomerPath.getAccountById(this.host, accountId), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    return WirelessAccount.fromJson(jsonBody(this.resolve(response, '2'), 'WirelessAccount'));
  }

  async getPaymentExtensionEligibility(accountId: string): Promise<PaymentExtensionEligibilityResponse> {
    const response = await this.client.get(CustomerPath.getPaymentExtensionEligibility(this.host, accountId), { headers: this.headers });
    return PaymentExtensionEligibilityResponse.fromJson(jsonBody(this.resolve(response, '13'), 'PaymentExtensionEligibilityResponse'));
  }

  async requestPaymentExtension(accountId: string): Promise<PaymentExtensionResponse> {
    // No body is sent; the account id in the path is the whole request.
    const response = await this.client.put(CustomerPath.requestPaymentExtension(this.host, accountId), this.headers);
    return PaymentExtensionResponse.fromJson(jsonBody(this.resolve(response, '14'), 'PaymentExtensionResponse'));
  }

  /**
   * Leaves the choice between a result and `undefined` to the status. With 200 the body must
   * decode; with 201 or 204 the answer counts as no forwarding, even if a body is there.
   */
  async getCallForwardingDetails(accountId: string, mobileNumber: string): Promise<CallForwardingResponse | undefined> {
    const response = await this.client.get(CustomerPath.getCallForwardingDetails(this.host, accountId, mobileNumber), {
      headers: this.headers,
    });
    // Resolved before the status is looked at, so that an error answer throws here and is not
    // mistaken for a line without forwarding.
    const decoded = this.resolve(response, '10');
    return response.status === 200 ? CallForwardingResponse.fromJson(jsonBody(decoded, 'CallForwardingResponse')) : undefined;
  }

  async setupCallForwarding(accountId: string, request: CallForwardingRequest): Promise<boolean> {
    // The same path builder as the read, but without a mobile number, which leaves the
    // `mobileNumber` query off. The numbers go in the body.
    const response = await this.client.post(CustomerPath.getCallForwardingDetails(this.host, accountId), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    // Called for its check alone: it throws on a rejected request, and the decoded value is not
    // needed. Without it, a 500 would come back as a plain false.
    this.resolve(response, '12');
    return is2xx(response.status);
  }

  async cancelCallForwarding(accountId: string, request: CallForwardingRequest): Promise<boolean> {
    // Removal is a PUT to its own `remove` path with a body that names the forwarding, not a
    // DELETE.
    const response = await this.client.put(CustomerPath.cancelCallForwarding(this.host, accountId), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    // As with the set-up, the result is ignored and only the exception matters; a 204 then yields
    // true.
    this.resolve(response, '11');
    return is2xx(response.status);
  }

  async getTicketHistory(accountId: string): Promise<Ticket[]> {
    const response = await this.client.get(CustomerPath.getTicketHistory(this.host, accountId), { headers: this.headers });
    // `Ticket.fromJson` is handed over as a bare function, so it must not depend on `this`. The
    // same holds for the other `readList` calls in this class.
    return readList(this.resolve(response, '5'), 'Ticket', Ticket.fromJson);
  }

  async getTicketDetails(accountId: string, ticketId: string): Promise<TicketDetails> {
    const response = await this.client.get(CustomerPath.getTicketDetails(this.host, accountId, ticketId), { headers: this.headers });
    return TicketDetails.fromJson(jsonBody(this.resolve(response, '6'), 'TicketDetails'));
  }

  async addComment(accountId: string, request: AddCommentRequest): Promise<JsonMap> {
    // Goes to the ticket list's URL with PUT. The path holds no ticket id, so the request body has
    // to say which ticket the comment belongs to.
    const response = await this.client.put(CustomerPath.getTicketHistory(this.host, accountId), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    const decoded = jsonBody(this.resolve(response, '7'), 'AddCommentResponse');
    // There is no model class whose `fromJson` would check this answer, so its shape is tested
    // here. A list is valid JSON but is refused, and the check also narrows the type for the
    // return.
    if (!isJsonMap(decoded)) throw new RecordFormatException('AddCommentResponse', '', 'expected a JSON object at');
    return decoded;
  }

  async getNotificationPreferences(accountId: string): Promise<NotificationPreferences> {
    const response = await this.client.get(CustomerPath.ticketNotificationPreferences(this.host, accountId), { headers: this.headers });
    return NotificationPreferences.fromJson(jsonBody(this.resolve(response, '8'), 'NotificationPreferences'));
  }

  /**
   * Reads and updates share one URL and one JSON shape. The returned preferences are those the
   * server answered with, so callers should keep them and not the object they passed in.
   */
  async updateNotificationPreferences(accountId: string, preferences: NotificationPreferences): Promise<NotificationPreferences> {
    const response = await this.client.put(CustomerPath.ticketNotificationPreferences(this.host, accountId), this.headers, {
      body: JSON.stringify(preferences.toJson()),
    });
    return NotificationPreferences.fromJson(jsonBody(this.resolve(response, '9'), 'NotificationPreferences'));
  }

  async getOrderHistory(accountId: string): Promise<Order[]> {
    const response = await this.client.get(CustomerPath.getOrderHistory(this.host, accountId), { headers: this.headers });
    // Has to come before the decoding: a 204 carries no body, so there would be no list to read.
    // An account without orders thus gives `[]`, whereas a 200 with an object such as `{ orders:
    // [] }` fails as a wrong shape.
    if (response.status === 204) return [];
    return readList(this.resolve(response, '4'), 'Order', Order.fromJson);
  }

  async getOrderDetails(accountId: string, orderId: string): Promise<OrderDetails> {
    const response = await this.client.get(CustomerPath.getOrderDetails(this.host, accountId, orderId), { headers: this.headers });
    // The endpoint wraps the order in a list, so the whole list is decoded before one element is
    // picked.
    const details = readList(this.resolve(response, '17'), 'OrderDetails', OrderDetails.fromJson);
    // Without this check an empty list would return `undefined` under the type `OrderDetails`, and
    // the failure would only show up later in the caller.
    if (details.length === 0) throw new RecordFormatException('OrderDetails', '', 'expected one element in the list at');
    // Later elements are ignored: for a list with O1 and O2 the result is O1. The id is not
    // compared with `orderId`.
    return details[0];
  }

  async getPreOrderDetails(accountId: string, orderId: string): Promise<PreOrderDetails> {
    const response = await this.client.get(CustomerPath.getPreOrderDetails(this.host, accountId, orderId), { headers: this.headers });
    // Unlike the order details, this answer is a single object, so it is decoded directly.
    return PreOrderDetails.fromJson(jsonBody(this.resolve(response, '17'), 'PreOrderDetails'));
  }

  async getShippingDetails(accountId: string, orderId: string): Promise<ShippingDetail[]> {
    const response = await this.client.get(CustomerPath.getShippingDetails(this.host, accountId, orderId), { headers: this.headers });
    // Same rule as in the order history: 204 means nothing has been shipped to report on, and the
    // empty list is returned before any body is read.
    if (response.status === 204) return [];
    return readList(this.resolve(response, '3'), 'ShippingDetail', ShippingDetail.fromJson);
  }
}
