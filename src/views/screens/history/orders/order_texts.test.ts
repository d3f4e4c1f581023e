/*
 * Pins down the helpers behind the order details screen: matching a group with its tracking state,
 * naming the payment method, formatting money, wording the shipping status and finding the
 * shipping information. Most cases are tables of input and expected result. The builders below
 * vary only an id and a status, so each row shows just what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_DETAILS, PRE_ORDER, SHIPPING_DETAIL } from '../../../../test_support/account_samples';
import { FulfillmentGroup } from '../../../../data/models/api/account_history/fulfillment_group';
import { OrderDetails } from '../../../../data/models/api/account_history/order_details';
import { OrderPaymentDetails } from '../../../../data/models/api/account_history/order_payment_details';
import { PreOrderDetails } from '../../../../data/models/api/pre_order/pre_order_details';
import { TenderType } from '../../../../data/models/api/shared/tender_type';
import { ShippingDetail } from '../../../../data/models/api/shipping/shipping_detail';
import { ShippingStatus } from '../../../../data/models/api/shipping/shipping_status';
import { formatMoney } from '../../../../utils/commons/conversions';
import { getShippingInfo, matchShippingDetail, paymentMethodDisplay, shippingStatusText } from './order_texts';

const group = (id?: string) => new FulfillmentGroup('SHIP', [], id);
/**
 * Overrides the id and status of the shared sample. A null id in the JSON has to match a group
 * whose id is undefined, which the "absent id" cases check.
 */
const detail = (id: string | null, status = 'SHIPPED') => ShippingDetail.fromJson({ ...SHIPPING_DETAIL, fulfillmentGroupId: id, status });

describe('matchShippingDetail', () => {
  const a = detail('FG1');
  const b = detail('FG2', 'DELIVERED');
  const none = detail(null, 'ON_THE_WAY');
  it.each([
    ['its own id', group('FG2'), [a, b], b],
    ['no entry of its id', group('FG3'), [a, b], undefined],
    ['its id twice', group('FG1'), [a, detail('FG1'), b], undefined],
    ['an absent id, matched by an absent id', group(undefined), [a, none], none],
    ['an absent id and no entry without one', group(undefined), [a, b], undefined],
    ['an id when only absent ids came', group('FG1'), [none], undefined],
    ['no tracking states at all', group('FG1'), [], undefined],
  ])('finds for %s', (_case, g, details, expected) => {
    // toBe compares identity, so the helper must return the very entry from the list and not an
    // equal copy. When FG1 occurs twice the expected answer is undefined, not the first of the
    // two.
    expect(matchShippingDetail(g, details)).toBe(expected);
  });
});

// A card is named only when brand and last digits are both there; lacking either, it is just
// "Credit card". The doubled space in 'AMERICAN  EXPRESS' checks that runs of spaces shrink to one
// as the case is changed.
describe('paymentMethodDisplay', () => {
  it.each([
    [undefined, 'Unknown'],
    [new OrderPaymentDetails(TenderType.creditCard, undefined, '1234', 'VISA'), 'Visa *1234'],
    [new OrderPaymentDetails(TenderType.creditCard, undefined, '1234', 'AMERICAN  EXPRESS'), 'American Express *1234'],
    [new OrderPaymentDetails(TenderType.creditCard, undefined, '1234'), 'Credit card'],
    [new OrderPaymentDetails(TenderType.creditCard, undefined, undefined, 'VISA'), 'Credit card'],
    [new OrderPaymentDetails(TenderType.electronicCheck), 'Electronic check'],
    [new OrderPaymentDetails(TenderType.unknown), 'Unknown'],
  ])('shows %o as %j', (payment, text) => {
    expect(paymentMethodDisplay(payment)).toBe(text);
  });
});

// The sign comes after the dollar, thousands get no separator, and missing or unreadable text
// gives a dash and not $0.00.
it.each([
  [undefined, '-'],
  ['5', '$5.00'],
  ['29.9', '$29.90'],
  ['1099.99', '$1099.99'],
  ['-10', '$-10.00'],
  ['free', '-'],
])('formatMoney %j gives %j', (text, money) => {
  expect(formatMoney(text)).toBe(money);
});

// The exception status has no wording of its own and must give an empty string.
it.each([
  [ShippingStatus.preparingToShip, 'PREPARING TO SHIP'],
  [ShippingStatus.onTheWay, "IT'S ON THE WAY"],
  [ShippingStatus.pickUp, 'READY FOR PICKUP'],
  [ShippingStatus.exception, ''],
])('status %s reads %j', (status, text) => {
  expect(shippingStatusText(status)).toBe(text);
});

it('finds the shipping information of the first group that has one, the pre-order’s own address included', () => {
  // A pickup group without shipping information is put in front, so a helper that looked only at
  // the first group would fail here.
  const standard = OrderDetails.fromJson({
    ...ORDER_DETAILS,
    fulfillmentGroups: [{ fulfillmentType: 'PICKUP', orderItems: [], fulfillmentGroupId: 'FG0' }, ...ORDER_DETAILS.fulfillmentGroups],
  });
  expect(getShippingInfo(standard)?.carrierDetail?.trackingNumber).toBe('1Z');
  expect(getShippingInfo(OrderDetails.fromPreOrderDetails(PreOrderDetails.fromJson(PRE_ORDER)))?.address?.firstName).toBe('Jane');
  expect(getShippingInfo(OrderDetails.fromJson({ ...ORDER_DETAILS, fulfillmentGroups: [] }))).toBeUndefined();
});
