/*
 * Gives callers one place for customer account work: account changes, call forwarding, tickets,
 * notification preferences, orders and shipping. The abstract class sets the contract, and the
 * implementation meets it through one injected service, keeping no other state. Only the two
 * account changes build something on the way, wrapping their argument in an update request; the
 * other calls pass their arguments straight on. Failures from the service are not caught, so they
 * reach the caller.
 */
import type { WirelessAccount } from '../../models/api/accounts/wireless_account';
import { UpdateWirelessAccountRequest } from '../../models/api/accounts/update_wireless_account_request';
import type { Order } from '../../models/api/account_history/order';
import type { OrderDetails } from '../../models/api/account_history/order_details';
import type { CallForwardingRequest } from '../../models/api/call_forwarding/call_forwarding_request';
import type { CallForwardingResponse } from '../../models/api/call_forwarding/call_forwarding_response';
import type { AddCommentRequest } from '../../models/api/crt/add_comment_request';
import type { NotificationPreferences } from '../../models/api/crt/notification_preferences';
import type { Ticket } from '../../models/api/crt/ticket';
import type { TicketDetails } from '../../models/api/crt/ticket_details';
import type { PreOrderDetails } from '../../models/api/pre_order/pre_order_details';
import type { Address } from '../../models/api/shared/address';
import type { ShippingDetail } from '../../models/api/shipping/shipping_detail';
import { CustomerService } from '../../../networking/api/services/zenq/dorv/customer_service';

/**
 * Code that depends on this type needs to know nothing of the service behind it. A method added
 * here must also be added to the subclass, or the subclass no longer compiles.
 */
export abstract class CustomerRepository {
  abstract changeWirelessBillingAddress(accountId: string, address: Address): Promise<WirelessAccount>;
  abstract changeWirelessEmailAddress(accountId: string, email: string): Promise<WirelessAccount>;
  /**
   * The result may be undefined, so callers must check it before reading any forwarding details.
   */
  abstract getCallForwardingDetails(accountId: string, mobileNumber: string): Promise<CallForwardingResponse | undefined>;
  /**
   * Callers must look at the boolean as well as handle a rejection; the same holds for
   * cancelCallForwarding.
   */
  abstract setupCallForwarding(accountId: string, request: CallForwardingRequest): Promise<boolean>;
  abstract cancelCallForwarding(accountId: string, request: CallForwardingRequest): Promise<boolean>;
  abstract getTicketHistory(accountId: string): Promise<Ticket[]>;
  abstract getTicketDetails(accountId: string, ticketId: string): Promise<TicketDetails>;
  abstract addComment(accountId: string, request: AddCommentRequest): Promise<void>;
  abstract getNotificationPreferences(accountId: string): Promise<NotificationPreferences>;
  abstract updateNotificationPreferences(accountId: string, preferences: NotificationPreferences): Promise<NotificationPreferences>;
  abstract getOrderHistory(accountId: string): Promise<Order[]>;
  abstract getOrderDetails(accountId: string, orderId: string): Promise<OrderDetails>;
  abstract getPreOrderDetails(accountId: string, orderId: string): Promise<PreOrderDetails>;
  abstract getShippingDetails(accountId: string, orderId: string): Promise<ShippingDetail[]>;
}

export class CustomerRepositoryImpl extends CustomerRepository {
  constructor(readonly customerService: CustomerService) {
    // TypeScript assigns the constructor's parameter property right after this call, so nothing
    // may use this.customerService before it.
    super();
  }

  /**
   * Shares updateAccount with changeWirelessEmailAddress. The request is given billingAddress
   * alone, so a change of address says nothing about the email.
   */
  changeWirelessBillingAddress(accountId: string, address: Address): Promise<WirelessAccount> {
    return this.customerService.updateAccount(accountId, new UpdateWirelessAccountRequest({ billingAddress: address }));
  }

  /**
   * The counterpart of the address change: only email goes into the request, and the caller gets
   * the account that the service answers with.
   */
  changeWirelessEmailAddress(accountId: string, email: string): Promise<WirelessAccount> {
    return this.customerService.updateAccount(accountId, new UpdateWirelessAccountRequest({ email }));
  }

  getCallForwardingDetails(accountId: string, mobileNumber: string): Promise<CallForwardingResponse | undefined> {
    return this.customerService.getCallForwardingDetails(accountId, mobileNumber);
  }

  setupCallForwarding(accountId: string, request: CallForwardingRequest): Promise<boolean> {
    return this.customerService.setupCallForwarding(accountId, request);
  }

  cancelCallForwarding(accountId: string, request: CallForwardingRequest): Promise<boolean> {
    return this.customerService.cancelCallForwarding(accountId, request);
  }

  getTicketHistory(accountId: string): Promise<Ticket[]> {
    return this.customerService.getTicketHistory(accountId);
  }

  getTicketDetails(accountId: string, ticketId: string): Promise<TicketDetails> {
    return this.customerService.getTicketDetails(accountId, ticketId);
  }

  /**
   * Awaiting without returning drops whatever the service resolves with, so callers learn only
   * that the call finished or was rejected.
   */
  async addComment(accountId: string, request: AddCommentRequest): Promise<void> {
    await this.customerService.addComment(accountId, request);
  }

  getNotificationPreferences(accountId: string): Promise<NotificationPreferences> {
    return this.customerService.getNotificationPreferences(accountId);
  }

  /**
   * Hands back the service's answer rather than echoing the argument, so a caller that shows the
   * result shows what the service reported.
   */
  updateNotificationPreferences(accountId: string, preferences: NotificationPreferences): Promise<NotificationPreferences> {
    return this.customerService.updateNotificationPreferences(accountId, preferences);
  }

  getOrderHistory(accountId: string): Promise<Order[]> {
    return this.customerService.getOrderHistory(accountId);
  }

  getOrderDetails(accountId: string, orderId: string): Promise<OrderDetails> {
    return this.customerService.getOrderDetails(accountId, orderId);
  }

  /**
   * Takes the same ids as getOrderDetails but uses a separate service call and result type. The
   * caller has to choose between them; neither falls back to the other.
   */
  getPreOrderDetails(accountId: string, orderId: string): Promise<PreOrderDetails> {
    return this.customerService.getPreOrderDetails(accountId, orderId);
  }

  /**
   * One order gives a list, so callers must not count on exactly one entry.
   */
  getShippingDetails(accountId: string, orderId: string): Promise<ShippingDetail[]> {
    return this.customerService.getShippingDetails(accountId, orderId);
  }
}
