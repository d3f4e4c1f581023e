import type { FulfillmentGroup } from '../../../../data/models/api/account_history/fulfillment_group';
import type { OrderDetails } from '../../../../data/models/api/account_history/order_details';
import type { OrderPaymentDetails } from '../../../../data/models/api/account_history/order_payment_details';
import { TenderTypeExt } from '../../../../data/models/api/shared/tender_type';
import type { ShippingDetail } from '../../../../data/models/api/shipping/shipping_detail';
import type { ShippingInformation } from '../../../../data/models/api/shipping/shipping_information';
import { ShippingStatus } from '../../../../data/models/api/shipping/shipping_status';
import { toTitleCase } from '../../../../utils/commons/string_casing_extension';

/** "Visa *1234" for a card with brand and digits, else the tender's name; "Unknown" without a payment. */
export function paymentMethodDisplay(payment: OrderPaymentDetails | undefined): string {
  if (payment === undefined) return 'Unknown';
  if (payment.creditCardType !== undefined && payment.lastFourCreditCardDigits !== undefined) {
    return `${toTitleCase(payment.creditCardType)} *${payment.lastFourCreditCardDigits}`;
  }
  return TenderTypeExt.toDisplay(payment.paymentType);
}

const STATUS_TEXTS: Record<ShippingStatus, string> = {
  [ShippingStatus.preparingToShip]: 'Preparing to ship',
  [ShippingStatus.shipped]: 'Shipped',
  [ShippingStatus.onTheWay]: "It's on the way",
  [ShippingStatus.outForDelivery]: 'Out for delivery',
  [ShippingStatus.delivered]: 'Delivered',
  [ShippingStatus.pickUp]: 'Ready for pickup',
  [ShippingStatus.exception]: '',
};

/** The status as the status row shows it, in capitals. */
export function shippingStatusText(status: ShippingStatus): string {
  return STATUS_TEXTS[status].toUpperCase();
}

/** The one tracking state that carries the group's id (two absent ids match); none or several give none. */
export function matchShippingDetail(group: FulfillmentGroup, details: readonly ShippingDetail[]): ShippingDetail | undefined {
  const matches = details.filter((d) => d.fulfillmentGroupId === group.fulfillmentGroupId);
  return matches.length === 1 ? matches[0] : undefined;
}

/** The shipping information of the first group that has one. */
export function getShippingInfo(details: OrderDetails): ShippingInformation | undefined {
  return details.fulfillmentGroups.find((g) => g.shippingInformation !== undefined)?.shippingInformation;
}
