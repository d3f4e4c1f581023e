/*
 * Checks how order, shipping and pre-order records read their JSON and write it again, with weight
 * on codes that are not listed, values that are missing and lists that must be there. It then
 * turns a pre-order into order details and compares the result field by field. The samples at the
 * top are shared, so a test that needs another shape spreads one into a new object.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { PRE_ORDER as SAMPLE_PRE_ORDER } from '../../../../test_support/account_samples';
import { TenderType } from '../shared/tender_type';
import { PreOrderDetails } from '../pre_order/pre_order_details';
import { CarrierCode } from '../shipping/carrier_code';
import { CarrierDetail } from '../shipping/carrier_detail';
import { ShippingDetail } from '../shipping/shipping_detail';
import { ShippingStatus } from '../shipping/shipping_status';
import { FulfillmentGroup } from './fulfillment_group';
import { OrderDetails } from './order_details';
import { OrderPaymentDetails } from './order_payment_details';

const SHIPPING_ADDRESS = SAMPLE_PRE_ORDER.shippingAddress;
/**
 * The csn ends up as the order item's code, so the short names A, B and M make the order of the
 * items easy to check.
 */
const item = (csn: string) => ({ csn, itemDescription: `Item ${csn}`, salePrice: '10.00', lineItemType: 'DEVICE', chargeableType: 'ONE_TIME' });
// The shared sample, with more tenders and items and nothing fulfilled yet.
const PRE_ORDER = {
  ...SAMPLE_PRE_ORDER,
  tenders: [{ tenderType: 'CREDIT_CARD' }, { tenderType: 'CASH' }],
  chargeableItems: [item('A'), item('B')],
  chargeableMisc: [item('M')],
  fulfilledOrders: [],
};
const ORDER_DETAILS = {
  id: 'O1',
  orderType: 'STANDARD',
  submitDate: '2026-12-01',
  status: 'SHIPPED',
  containsDetails: true,
  paymentDetails: [{ paymentType: 'DEBIT_CARD', checkNumber: null, lastFourCreditCardDigits: '4242', creditCardType: 'VISA' }],
  orderItems: [{ code: 'X1', quantity: 2, price: '5.00', description: 'Case' }],
  fulfillmentGroups: [],
};

describe('order records', () => {
  // Codes match by exact case: "usps" reads as unknown, just as null does, and both are written as
  // "UNKNOWN".
  it.each([
    ['USPS', CarrierCode.usps, 'USPS'],
    ['UPS', CarrierCode.ups, 'UPS'],
    ['usps', CarrierCode.unknown, 'UNKNOWN'],
    [null, CarrierCode.unknown, 'UNKNOWN'],
  ])('carrier code %j reads as %s and writes %s', (code, member, wire) => {
    const detail = CarrierDetail.fromJson({ carrier: 'X', carrierCode: code });
    expect(detail.carrierCode).toBe(member);
    expect(detail.toJson()).toEqual({ carrier: 'X', trackingNumber: null, trackingUrl: null, carrierCode: wire });
  });

  // A status that is unlisted or absent falls to exception, so "LOST" is not written back as it
  // came.
  it.each([
    ['DELIVERED', ShippingStatus.delivered],
    ['EXCEPTION', ShippingStatus.exception],
    ['LOST', ShippingStatus.exception],
    [undefined, ShippingStatus.exception],
  ])('shipping status %j reads as %s', (status, expected) => {
    // The same status goes into the shipment and its one event, to show that both read it alike.
    const detail = ShippingDetail.fromJson({ status, summary: 'S', events: [{ status }] });
    expect([detail.status, detail.events[0].status]).toEqual([expected, expected]);
    expect(detail.toJson().status).toBe(expected);
  });

  it('reads an unlisted tender as unknown and writes it back as "UNKNOWN"', () => {
    const payment = OrderPaymentDetails.fromJson({ paymentType: 'CASH' });
    expect(payment.paymentType).toBe(TenderType.unknown);
    expect(payment.toJson().paymentType).toBe('UNKNOWN');
  });

  it('writes a missing description as null, and no shippingInformation for a group without one', () => {
    const details = OrderDetails.fromJson({ ...ORDER_DETAILS, fulfillmentGroups: [{ fulfillmentType: 'SHIP', orderItems: [] }] });
    expect(details.fulfillmentGroups).toHaveLength(1);
    expect(details.toJson().description).toBeNull();
    // The key must be absent, not null, unlike the description above.
    expect(details.fulfillmentGroups[0].toJson()).not.toHaveProperty('shippingInformation');
    // An empty list is valid and stays empty; only a missing one fails, as the next test shows.
    expect(OrderDetails.fromJson(ORDER_DETAILS).fulfillmentGroups).toEqual([]);
  });

  it.each(['paymentDetails', 'orderItems', 'fulfillmentGroups', 'containsDetails'])('order details without %s fail', (key) => {
    const json: Record<string, unknown> = { ...ORDER_DETAILS };
    // The key is deleted from a copy, so ORDER_DETAILS stays whole for the other cases.
    delete json[key];
    expect(() => OrderDetails.fromJson(json)).toThrow(RecordFormatException);
  });

  it('shows a pre-order as order details', () => {
    const preOrder = PreOrderDetails.fromJson(PRE_ORDER);
    const details = OrderDetails.fromPreOrderDetails(preOrder);
    expect(details.toJson()).toMatchObject({ id: 'PO1', orderType: 'PREORDER', containsDetails: false, subTotal: '30.00', tax: '2.10', total: '32.10', description: null });
    // The two tenders keep their order, and "CASH" is again unknown.
    expect(details.paymentDetails.map((p) => p.paymentType)).toEqual([TenderType.creditCard, TenderType.unknown]);
    // Items come before extras, each with quantity 1.
    expect(details.orderItems.map((i) => [i.code, i.quantity])).toEqual([['A', 1], ['B', 1], ['M', 1]]);
    const [group] = details.fulfillmentGroups;
    expect(group).toBeInstanceOf(FulfillmentGroup);
    expect(group.orderItems.map((i) => i.code)).toEqual(['A', 'B', 'M']);
    // Equal contents but not the same array, so a change to one list cannot show in the other.
    expect(group.orderItems).not.toBe(details.orderItems);
    expect(group.toJson()).toMatchObject({ fulfillmentType: 'PREORDER', shippingInformation: { address: SHIPPING_ADDRESS } });
    // Searching the whole JSON text also catches these two names inside nested payments, items or
    // groups.
    expect(JSON.stringify(details.toJson())).not.toMatch(/pendingTotal|amountFinal/);
  });

  it('round-trips a pre-order', () => {
    // The comparison covers the full record, so a key that is lost, or added with a null value,
    // fails it.
    expect(PreOrderDetails.fromJson(PRE_ORDER).toJson()).toEqual(PRE_ORDER);
  });
});
