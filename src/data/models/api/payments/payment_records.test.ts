/*
 * Fixes the exact JSON bodies of the payment requests and the reading of two payment answers. A
 * table pairs each request, already written by toJson, with the entries expected from it, and one
 * parametrised test runs over the whole table. Immediate, scheduled and wallet payments share that
 * test, so a new request type needs only a new row. The answers are checked separately, because
 * they start from JSON and can fail while being read.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException, type JsonMap } from '../../../../utils/json/json_reader';
import { Address } from '../shared/address';
import { BankAccountPaymentRequest } from './bank_account_payment_request';
import { CreditCardPaymentRequest } from './credit_card_payment_request';
import { GiftCardPaymentRequest } from './gift_card_payment_request';
import { PaymentDetails } from './payment_details';
import { SavedBankAccountPaymentRequest } from './saved_bank_account_payment_request';
import { SavedCreditCardPaymentRequest } from './saved_credit_card_payment_request';
import { ThirdPartyPaymentConfirmation } from './third_party_payment_confirmation';
import { CreditCardScheduledPaymentRequest } from '../scheduled_payment/credit_card_scheduled_payment_request';
import { SavedCreditCardScheduledPaymentRequest } from '../scheduled_payment/saved_credit_card_scheduled_payment_request';
import { BankScheduledPaymentRequest } from '../scheduled_payment/bank_scheduled_payment_request';
import { SavedBankScheduledPaymentRequest } from '../scheduled_payment/saved_bank_scheduled_payment_request';
import { ApplePayPayment } from '../../thirdPartyPayments/apple_pay_payment';
import { ApplePayString } from '../../thirdPartyPayments/apple_pay_string';
import { GooglePayPayment } from '../../thirdPartyPayments/google_pay_payment';
import { GooglePayString } from '../../thirdPartyPayments/google_pay_string';

/**
 * This object is both the source of the shared address and the value expected in the bodies, so
 * Address has to give back the same content, with street2 and unit still null.
 */
const addressJson = { street: '100 Main St', street2: null, city: 'Jackson', state: 'MS', zip: '39201', unit: null };
/**
 * Three of the rows below use this one instance: the one-time card, the one-time bank account and
 * the scheduled card payment. A failure in Address would therefore show up in all three.
 */
const address = Address.fromJson(addressJson);

// Each request as the back end receives it: every key, in order, nulls and constants included.
const requests: [string, JsonMap, [string, unknown][]][] = [
  [
    'CreditCardPaymentRequest without fee',
    new CreditCardPaymentRequest('49.99', '4111111111111111', '123', '04', '2031', address, 'Mary', 'Smith', 'sess-1', 'PP').toJson(),
    [
      ['amount', '49.99'],
      ['creditCardNumber', '4111111111111111'],
      ['cvv', '123'],
      ['expirationMonth', '04'],
      ['expirationYear', '2031'],
      ['address', addressJson],
      ['firstName', 'Mary'],
      ['lastName', 'Smith'],
      ['nickname', null],
      ['isDefault', null],
      ['sessionId', 'sess-1'],
      ['paymentType', 'PP'],
      ['feeAmount', null],
    ],
  ],
  [
    'SavedCreditCardPaymentRequest never sends a CVV',
    new SavedCreditCardPaymentRequest('P1001', 'C1', '10.00', null, 'PP', '1.25').toJson(),
    [
      ['profileId', 'P1001'],
      ['creditCardId', 'C1'],
      ['amount', '10.00'],
      ['cvv', null],
      ['sessionId', null],
      ['paymentType', 'PP'],
      ['feeAmount', '1.25'],
    ],
  ],
  [
    'BankAccountPaymentRequest',
    new BankAccountPaymentRequest('20.00', '021000021', '000123456789', true, address, 'PP', 's', null).toJson(),
    [
      ['amount', '20.00'],
      ['routingNumber', '021000021'],
      ['bankAccountNumber', '000123456789'],
      ['checkNumber', ''],
      ['isBusinessCheck', true],
      ['address', addressJson],
      ['checkName', null],
      ['paymentType', 'PP'],
      ['sessionId', 's'],
      ['feeAmount', null],
    ],
  ],
  [
    'SavedBankAccountPaymentRequest',
    new SavedBankAccountPaymentRequest('P1001', '5.00').toJson(),
    [
      ['profileId', 'P1001'],
      ['amount', '5.00'],
      ['paymentType', null],
      ['sessionId', null],
      ['feeAmount', null],
    ],
  ],
  [
    'GiftCardPaymentRequest',
    new GiftCardPaymentRequest('6006491234567890', '9876', '5.00').toJson(),
    [
      ['giftCardNumber', '6006491234567890'],
      ['pin', '9876'],
      ['amount', '5.00'],
      ['feeAmount', null],
      ['paymentType', null],
    ],
  ],
  [
    'CreditCardScheduledPaymentRequest',
    new CreditCardScheduledPaymentRequest('Mary', 'Smith', address, '30.00', '2027-01-05', '4111111111111111', '04', '2031', '123').toJson(),
    [
      ['firstName', 'Mary'],
      ['lastName', 'Smith'],
      ['address', addressJson],
      ['paymentAmount', '30.00'],
      ['scheduledDate', '2027-01-05'],
      ['creditCardNumber', '4111111111111111'],
      ['expirationMonth', '04'],
      ['expirationYear', '2031'],
      ['cvv', '123'],
      ['sessionId', null],
    ],
  ],
  [
    'SavedCreditCardScheduledPaymentRequest',
    new SavedCreditCardScheduledPaymentRequest('P1001', 'C1', '30.00', '2027-01-05', 's').toJson(),
    [
      ['profileId', 'P1001'],
      ['creditCardId', 'C1'],
      ['paymentAmount', '30.00'],
      ['scheduledDate', '2027-01-05'],
      ['cvv', null],
      ['sessionId', 's'],
    ],
  ],
  [
    'BankScheduledPaymentRequest',
    new BankScheduledPaymentRequest('30.00', '2027-01-05', '021000021', '000123456789').toJson(),
    [
      ['paymentAmount', '30.00'],
      ['scheduledDate', '2027-01-05'],
      ['routingNumber', '021000021'],
      ['accountNumber', '000123456789'],
      ['sessionId', null],
    ],
  ],
  [
    'SavedBankScheduledPaymentRequest',
    new SavedBankScheduledPaymentRequest('30.00', '2027-01-05', 'P1001').toJson(),
    [
      ['paymentAmount', '30.00'],
      ['scheduledDate', '2027-01-05'],
      ['profileId', 'P1001'],
    ],
  ],
  [
    'ApplePayPayment',
    new ApplePayPayment('12.00', null, 's', new ApplePayString('tx1'), 'PP').toJson(),
    [
      ['amount', '12.00'],
      ['feeAmount', null],
      ['expirationMonth', null],
      ['expirationYear', null],
      ['sessionId', 's'],
      ['applePay', { transactionIdentifier: 'tx1', token: null }],
      ['paymentType', 'PP'],
    ],
  ],
  [
    'GooglePayPayment',
    new GooglePayPayment('12.00', new GooglePayString(0, 2), 'PP').toJson(),
    [
      ['amount', '12.00'],
      ['feeAmount', null],
      ['expirationMonth', null],
      ['expirationYear', null],
      ['sessionId', null],
      ['googlePay', { apiVersionMinor: 0, apiVersion: 2 }],
      ['paymentType', 'PP'],
    ],
  ],
];

// The bodies are built while the module loads, before any test runs, so a constructor or toJson
// that throws stops the whole suite and not just its own row.
describe('payment request bodies', () => {
  // Each row is spread into three arguments; the first is used only for the test title, hence the
  // underscore.
  it.each(requests)('%s', (_, json, entries) => {
    // Comparing entries instead of objects makes key order count. It also tells null from
    // undefined: an optional value left undefined gives a pair that does not equal the expected
    // null pair.
    expect(Object.entries(json)).toEqual(entries);
    // A trip through JSON text must change nothing. A Date would come back as text and NaN as
    // null, so a body holding either would fail here.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });
});

describe('payment answers', () => {
  it('a wallet confirmation with only an amount reads; without one it fails', () => {
    // The amount is the only key given, which shows that the other six are optional when reading.
    const read = ThirdPartyPaymentConfirmation.fromJson({ amount: '12.00' });
    // Each missing field must be written as null, since toEqual does not accept undefined in its
    // place. Key order is not checked in this comparison, unlike in the request table.
    expect(read.toJson()).toEqual({
      amount: '12.00',
      accountId: null,
      accountNumber: null,
      subscriptionId: null,
      authCode: null,
      paymentId: null,
      orderNumber: null,
    });
    // Having another valid field does not help: without an amount the answer is refused as a
    // whole, and no partly filled record is returned.
    expect(() => ThirdPartyPaymentConfirmation.fromJson({ paymentId: 'x' })).toThrow(RecordFormatException);
  });

  it('a payment-history entry writes all seven keys', () => {
    // Both required fields and one optional one are given, so four of the seven keys have no value
    // in the input.
    const read = PaymentDetails.fromJson({ amount: '25.00', dateReceived: '2026-12-01', paymentType: 'CREDITCARD' });
    // The keys without a value are still listed, because toJson writes null for them instead of
    // leaving them out.
    expect(Object.keys(read.toJson())).toEqual(['amount', 'dateReceived', 'paymentId', 'paymentType', 'checkNumber', 'lastFourCreditCardDigits', 'creditCardType']);
    // The amount has to be text: the number 25 throws even though the date is valid, and it is not
    // turned into "25".
    expect(() => PaymentDetails.fromJson({ amount: 25, dateReceived: '2026-12-01' })).toThrow(RecordFormatException);
  });
});
