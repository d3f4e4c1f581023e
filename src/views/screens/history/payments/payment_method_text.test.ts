import { expect, it } from 'vitest';
import { PaymentDetails } from '../../../../data/models/api/payments/payment_details';
import { paymentMethodText } from './payment_method_text';

const payment = (paymentType?: string, creditCardType?: string, digits?: string) =>
  new PaymentDetails('25', '2024-07-04', 'P1', paymentType, undefined, digits, creditCardType);

it.each([
  [payment('CREDITCARD', 'VISA', '1234'), 'Visa *1234'],
  [payment('CREDITCARD', 'MASTER  CARD', '1234'), 'Master Card *1234'],
  [payment('CREDITCARD', undefined, '1234'), ' *1234'],
  [payment('CREDITCARD', 'VISA'), 'Visa'],
  [payment('CHECK'), 'Bank Account'],
  [payment('CASH'), 'Cash'],
  [payment('GIFTCARD'), 'Gift Card'],
  [payment('creditcard', 'VISA', '1234'), ''],
  [payment('WIRE'), ''],
  [payment(), ''],
])('shows %o as %j', (p, text) => {
  expect(paymentMethodText(p)).toBe(text);
});
