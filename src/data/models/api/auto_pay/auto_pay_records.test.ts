/*
 * Checks how the AutoPay and Pay by Text records turn wire JSON into typed objects and back.
 * Response cases go through fromJson, look at the typed fields and then compare toJson with the
 * expected wire form, which can differ from the input where codes are normalised or gaps become
 * null. Request cases start from constructors and check only the written side, key order included.
 * Refusal cases expect RecordFormatException when a required key is missing or a value has the
 * wrong type. The address and card samples at the top are shared by several groups, so a change to
 * them reaches many expectations.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { CreditCardType } from '../payment_method/credit_card_type';
import { SavedCreditCardPaymentRequest } from '../payments/saved_credit_card_payment_request';
import { Address } from '../shared/address';
import { AutoPayResponse } from './auto_pay_response';
import { AutoPayType, AutoPayTypeExt } from './auto_pay_type';
import { BankAutoPayRequest } from './bank_auto_pay_request';
import { CreditCardAutoPayRequest } from './credit_card_auto_pay_request';
import { SavedBankAutoPayRequest } from './saved_bank_auto_pay_request';
import { SavedCreditCardAutoPayRequest } from './saved_credit_card_auto_pay_request';
import { SimpleCreditCardModel } from './simple_credit_card_model';
import { StoredPaymentType, StoredPaymentTypeExt } from './stored_payment_type';
import { TextPayResponse } from './text_pay_response';
import { textPayRequest } from '../../../../test_support/payment_samples';

/**
 * The two undefined parts, street2 and unit, must come out as null in addressJson, so the pair
 * also fixes how an address writes its gaps.
 */
const address = new Address('100 MAIN ST', undefined, 'JACKSON', 'MS', '39201', undefined);
const addressJson = { street: '100 MAIN ST', street2: null, city: 'JACKSON', state: 'MS', zip: '39201', unit: null };
const card = { creditCardNumber: '************1111', expirationMonth: '04', expirationYear: '2030' };

describe('AutoPayType', () => {
  // The match is exact and case-sensitive: "text_pay" in lower case falls back to defaultPay just
  // as null does.
  it.each([
    [undefined, AutoPayType.defaultPay],
    [null, AutoPayType.defaultPay],
    ['DEFAULT', AutoPayType.defaultPay],
    ['text_pay', AutoPayType.defaultPay],
    ['ANYTHING', AutoPayType.defaultPay],
    ['TEXT_PAY', AutoPayType.textPay],
  ])('%s reads as %s', (wire, type) => {
    expect(AutoPayTypeExt.getAutoPayType(wire)).toBe(type);
    // The key is left out for undefined, so the first row covers a missing key while the second
    // covers an explicit null.
    const json = { paymentType: 'PP', ...(wire === undefined ? {} : { autopayType: wire }) };
    expect(AutoPayResponse.fromJson(json).autopayType).toBe(type);
  });

  it('stored payment type is always MAPI', () => {
    // The argument has no effect on the result, so an unknown text and null give the same member.
    expect(StoredPaymentTypeExt.getPaymentType('OTHER')).toBe(StoredPaymentType.mapi);
    expect(StoredPaymentTypeExt.getPaymentType(null)).toBe(StoredPaymentType.mapi);
  });
});

describe('AutoPayResponse', () => {
  it('without card or bank writes five keys and neither object', () => {
    const r = AutoPayResponse.fromJson({ paymentType: 'PP', bankAccount: null, isDeletable: true });
    expect(r.bankAccount).toBeUndefined();
    expect(r.creditCard).toBeUndefined();
    // The input has no autopayType, yet "DEFAULT" is written, because the default chosen on
    // reading is then a real value.
    expect(r.toJson()).toEqual({ paymentType: 'PP', autopayType: 'DEFAULT', paymentDate: null, isDeletable: true, isEditable: null });
    // toEqual ignores key order and keys holding undefined, so the key names are compared again as
    // a list; this is what proves that bankAccount and creditCard are left out.
    expect(Object.keys(r.toJson())).toEqual(['paymentType', 'autopayType', 'paymentDate', 'isDeletable', 'isEditable']);
  });

  it('reads a Pay by Text enrolment with its card and writes it back in order', () => {
    const json = {
      paymentType: 'PP',
      autopayType: 'TEXT_PAY',
      paymentDate: '2026-12-28',
      isDeletable: false,
      isEditable: true,
      creditCard: { ...card, cardType: 'VISA', id: 'SP-1' },
    };
    const r = AutoPayResponse.fromJson(json);
    expect(r.creditCard?.id).toBe('SP-1');
    expect(r.creditCard?.cardType).toBe(CreditCardType.visa);
    // Every key is present and "VISA" is written as it was read, so this input survives the round
    // trip unchanged.
    expect(r.toJson()).toEqual(json);
    // The order inside the nested card needs its own check, since toEqual above would accept any
    // order.
    expect(Object.keys(r.toJson().creditCard as object)).toEqual(['creditCardNumber', 'expirationMonth', 'expirationYear', 'cardType', 'id']);
  });

  it('keeps the bank account', () => {
    const r = AutoPayResponse.fromJson({ paymentType: 'PP', bankAccount: { accountNumber: '*****6789' } });
    expect(r.bankAccount?.accountNumber).toBe('*****6789');
    expect(r.toJson().bankAccount).toEqual({ accountNumber: '*****6789' });
  });

  it.each([
    ['MASTERCARD', CreditCardType.mastercard, 'MASTER_CARD'],
    ['MASTER', CreditCardType.mastercard, 'MASTER_CARD'],
    ['AMERICAN_EXPRESS', CreditCardType.amex, 'AMEX'],
    [undefined, CreditCardType.unknown, 'UNKNOWN'],
    ['visa', CreditCardType.unknown, 'UNKNOWN'],
  ])('card type %s reads as %s and writes %s', (wire, type, written) => {
    // As with autopayType, undefined drops the key, so that row reads a card with no cardType at
    // all.
    const m = SimpleCreditCardModel.fromJson({ ...card, ...(wire === undefined ? {} : { cardType: wire }) });
    expect(m.cardType).toBe(type);
    // Reading and writing are not mirror images here: "MASTER" reads as mastercard and goes out as
    // "MASTER_CARD", and an unrecognised "visa" goes out as "UNKNOWN".
    expect(m.toJson().cardType).toBe(written);
    // The shared card sample has no id, and the key is still written, holding null.
    expect(m.toJson().id).toBeNull();
  });

  // Each row breaks one rule. The card and bank rows show that a fault in a nested object refuses
  // the whole enrolment instead of dropping that object.
  it.each([
    ['no paymentType', {}],
    ['paymentType not a text', { paymentType: 1 }],
    ['card without its number', { paymentType: 'PP', creditCard: { expirationMonth: '04', expirationYear: '2030' } }],
    ['bank account without its number', { paymentType: 'PP', bankAccount: {} }],
    ['isDeletable not a boolean', { paymentType: 'PP', isDeletable: 'yes' }],
  ])('refuses %s', (_, json) => {
    expect(() => AutoPayResponse.fromJson(json)).toThrow(RecordFormatException);
  });
});

describe('request records write every key in order, null where absent', () => {
  // A row holds the test title, anything with a toJson method, and the expected key and value
  // pairs in the order they must be written.
  const rows: [string, { toJson(): Record<string, unknown> }, [string, unknown][]][] = [
    [
      'CreditCardAutoPayRequest',
      new CreditCardAutoPayRequest('4111111111111111', '04', '2030', '123', address, '45.10'),
      [
        ['creditCardNumber', '4111111111111111'],
        ['expirationMonth', '04'],
        ['expirationYear', '2030'],
        ['cvv', '123'],
        ['address', addressJson],
        ['oneTimePaymentAmount', '45.10'],
      ],
    ],
    [
      'CreditCardAutoPayRequest for an edit',
      new CreditCardAutoPayRequest('4111111111111111', '04', '2030', '123', null),
      [
        ['creditCardNumber', '4111111111111111'],
        ['expirationMonth', '04'],
        ['expirationYear', '2030'],
        ['cvv', '123'],
        ['address', null],
        ['oneTimePaymentAmount', null],
      ],
    ],
    [
      'SavedCreditCardAutoPayRequest',
      new SavedCreditCardAutoPayRequest('P1001', 'C1'),
      [
        ['profileId', 'P1001'],
        ['creditCardId', 'C1'],
        ['oneTimePaymentAmount', null],
      ],
    ],
    [
      'BankAutoPayRequest',
      new BankAutoPayRequest('000123456789', '021000021', '12.00'),
      [
        ['bankAccountNumber', '000123456789'],
        ['routingNumber', '021000021'],
        ['oneTimePaymentAmount', '12.00'],
      ],
    ],
    [
      'SavedBankAutoPayRequest for an edit',
      new SavedBankAutoPayRequest('P1001'),
      [
        ['profileId', 'P1001'],
        ['oneTimePaymentAmount', null],
      ],
    ],
    [
      'TextPayRequest',
      textPayRequest(address),
      [
        ['firstName', 'Jane'],
        ['lastName', 'Doe'],
        ['storedPaymentType', 'MAPI'],
        ['address', addressJson],
        ['creditCardNumber', '4111111111111111'],
        ['expirationMonth', '04'],
        ['expirationYear', '2030'],
        ['cvv', '123'],
      ],
    ],
    [
      'SavedCreditCardPaymentRequest for Pay by Text',
      new SavedCreditCardPaymentRequest('P1001', 'C1', ''),
      [
        ['profileId', 'P1001'],
        ['creditCardId', 'C1'],
        ['amount', ''],
        ['cvv', null],
        ['sessionId', null],
        ['paymentType', null],
        ['feeAmount', null],
      ],
    ],
  ];

  it.each(rows)('%s', (_, request, entries) => {
    // Comparing entries as an array makes the order of the top-level keys count, and a key holding
    // undefined would fail where null is expected. The nested address is still compared without
    // regard to its key order.
    expect(Object.entries(request.toJson())).toEqual(entries);
  });
});

describe('TextPayResponse', () => {
  // The names are picked for their edge cases: a double space, mixed case and a typographic
  // apostrophe.
  const json = {
    id: 'SP-9',
    firstName: 'MARY  ANN',
    lastName: 'o’BRIEN',
    storedPaymentType: 'SOMETHING',
    cardType: 'MASTERCARD',
    lastFourDigits: '4444',
    expirationMonth: '01',
    expirationYear: '2031',
    address: addressJson,
  };

  it('title-cases the names, keeps the card type text and always holds MAPI', () => {
    const r = TextPayResponse.fromJson(json);
    // The two spaces of "MARY  ANN" come back as one.
    expect(r.firstName).toBe('Mary Ann');
    // The apostrophe does not start a new word, so the letter after it becomes lower case.
    expect(r.lastName).toBe('O’brien');
    expect(r.storedPaymentType).toBe(StoredPaymentType.mapi);
    expect(r.cardType).toBe('MASTERCARD');
    // Only the two names and storedPaymentType may differ from the input; "SOMETHING" is replaced
    // by "MAPI", while cardType stays "MASTERCARD" and is not normalised as it is in
    // SimpleCreditCardModel.
    expect(r.toJson()).toEqual({ ...json, firstName: 'Mary Ann', lastName: 'O’brien', storedPaymentType: 'MAPI' });
  });

  it.each(['id', 'cardType', 'lastFourDigits', 'address'])('refuses an answer without "%s"', (key) => {
    // A copy is changed, because json is shared by every case in this group and a deleted key
    // would leak into the next one.
    const broken: Record<string, unknown> = { ...json };
    delete broken[key];
    expect(() => TextPayResponse.fromJson(broken)).toThrow(RecordFormatException);
  });
});
