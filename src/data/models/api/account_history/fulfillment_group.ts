/*
 * Holds one shipment of an order, reads it from JSON and writes it back. A pre-order has no such
 * groups in its own record, so fromPreOrderDetails builds one from its items and address, letting
 * it be shown like an order. preOrderItems supplies those items and also serves the order details.
 */
import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import type { PreOrderDetails } from '../pre_order/pre_order_details';
import { ShippingInformation } from '../shipping/shipping_information';
import { OrderItem } from './order_item';

/** One shipment of an order. */
export class FulfillmentGroup {
  constructor(
    readonly fulfillmentType: string,
    readonly orderItems: OrderItem[],
    readonly fulfillmentGroupId?: string,
    readonly location?: string,
    readonly shippingInformation?: ShippingInformation,
  ) {}

  static fromJson(json: unknown): FulfillmentGroup {
    const r = JsonReader.of(json, 'FulfillmentGroup');
    const fulfillmentType = r.string('fulfillmentType');
    const fulfillmentGroupId = r.optString('fulfillmentGroupId');
    const location = r.optString('location');
    const shippingInformation = r.optRecord('shippingInformation', ShippingInformation.fromJson);
    return new FulfillmentGroup(fulfillmentType, r.list('orderItems', OrderItem.fromJson), fulfillmentGroupId, location, shippingInformation);
  }

  /** The single group a pre-order is shown with: its items, shipped to its address. */
  static fromPreOrderDetails(preOrder: PreOrderDetails): FulfillmentGroup {
    // Group id and location stay undefined, as this group is made here and not read from an
    // answer.
    return new FulfillmentGroup('PREORDER', preOrderItems(preOrder), undefined, undefined, new ShippingInformation(preOrder.shippingAddress));
  }

  toJson(): JsonMap {
    // Without shipping information the value is undefined, and compact leaves the key out of the
    // result.
    return compact({
      fulfillmentType: this.fulfillmentType,
      orderItems: this.orderItems.map((i) => i.toJson()),
      fulfillmentGroupId: this.fulfillmentGroupId ?? null,
      location: this.location ?? null,
      shippingInformation: this.shippingInformation?.toJson(),
    });
  }
}

/** The chargeable items, then the chargeable extras, as order items of quantity 1. */
export function preOrderItems(preOrder: PreOrderDetails): OrderItem[] {
  // Each call makes a new array with new items, so two callers never share a list. Items A and B
  // with extra M give A, B, M.
  return [...preOrder.chargeableItems, ...preOrder.chargeableMisc].map(
    (item) => new OrderItem(item.csn, 1, item.salePrice, item.itemDescription),
  );
}
