/*
 * Holds the full details of one order and fills them from two sources: the JSON of an order, or a
 * pre-order already read. Both ways hand a complete set of fields to the constructor, so the rest
 * of the app meets a single shape. Nested payments, items and groups are read and written by their
 * own classes.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';
import type { PreOrderDetails } from '../pre_order/pre_order_details';
import { FulfillmentGroup, preOrderItems } from './fulfillment_group';
import { OrderItem } from './order_item';
import { OrderPaymentDetails } from './order_payment_details';

/** The details of one order; a pre-order is shown through `fromPreOrderDetails`. */
export class OrderDetails {
  /**
   * The "!" marks tell the compiler that the constructor sets these fields, which it cannot see
   * through Object.assign.
   */
  readonly id!: string;
  readonly orderType!: string;
  readonly submitDate!: string;
  readonly status!: string;
  readonly containsDetails!: boolean;
  readonly paymentDetails!: OrderPaymentDetails[];
  readonly orderItems!: OrderItem[];
  readonly fulfillmentGroups!: FulfillmentGroup[];
  readonly shippingCost?: string;
  readonly subTotal?: string;
  readonly discount?: string;
  readonly tax?: string;
  readonly total?: string;
  readonly description?: string;

  constructor(fields: RecordFields<OrderDetails>) {
    Object.assign(this, fields);
  }

  /**
   * A missing list or containsDetails fails the read with a RecordFormatException, while an absent
   * amount or description just stays undefined.
   */
  static fromJson(json: unknown): OrderDetails {
    const r = JsonReader.of(json, 'OrderDetails');
    return new OrderDetails({
      id: r.string('id'),
      orderType: r.string('orderType'),
      submitDate: r.string('submitDate'),
      status: r.string('status'),
      containsDetails: r.bool('containsDetails'),
      shippingCost: r.optString('shippingCost'),
      subTotal: r.optString('subTotal'),
      discount: r.optString('discount'),
      tax: r.optString('tax'),
      total: r.optString('total'),
      description: r.optString('description'),
      paymentDetails: r.list('paymentDetails', OrderPaymentDetails.fromJson),
      orderItems: r.list('orderItems', OrderItem.fromJson),
      fulfillmentGroups: r.list('fulfillmentGroups', FulfillmentGroup.fromJson),
    });
  }

  /**
   * The names differ between the records: subtotal becomes subTotal, taxAmount becomes tax and
   * totalPrice becomes total. The items are built twice, once for the order and once inside its
   * single group, so the two lists are equal but separate.
   */
  static fromPreOrderDetails(preOrder: PreOrderDetails): OrderDetails {
    return new OrderDetails({
      id: preOrder.preorderId,
      orderType: 'PREORDER',
      submitDate: preOrder.submitDate,
      status: preOrder.status,
      containsDetails: false,
      paymentDetails: preOrder.tenders.map(OrderPaymentDetails.fromTender),
      orderItems: preOrderItems(preOrder),
      fulfillmentGroups: [FulfillmentGroup.fromPreOrderDetails(preOrder)],
      shippingCost: preOrder.shippingCost,
      subTotal: preOrder.subtotal,
      discount: preOrder.discount,
      tax: preOrder.taxAmount,
      total: preOrder.totalPrice,
      description: undefined,
    });
  }

  /**
   * Absent optional values become null, so these keys are written every time; only a group may
   * drop one, its shippingInformation.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      orderType: this.orderType,
      submitDate: this.submitDate,
      status: this.status,
      containsDetails: this.containsDetails,
      paymentDetails: this.paymentDetails.map((p) => p.toJson()),
      orderItems: this.orderItems.map((i) => i.toJson()),
      fulfillmentGroups: this.fulfillmentGroups.map((g) => g.toJson()),
      shippingCost: this.shippingCost ?? null,
      subTotal: this.subTotal ?? null,
      discount: this.discount ?? null,
      tax: this.tax ?? null,
      total: this.total ?? null,
      description: this.description ?? null,
    };
  }
}
