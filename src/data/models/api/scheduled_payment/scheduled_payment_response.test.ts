/*
 * Checks how a scheduled payment and its card are read from loosely typed JSON and written back.
 * The cases spread a valid fixture and override one or two keys, so a failure points at the
 * changed field.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { CreditCardType } from '../payment_method/credit_card_type';
import { CreditCardDraft } from './credit_card_draft';
import { ScheduledPaymentResponse } from './scheduled_payment_response';

/**
 * The key order matters: a test below compares it with the order toJson writes.
 */
const base = {
  paymentReferenceId: 'SP1',
  paymentAmount: '40.00',
  tenderType: 'CREDIT_CARD',
  status: 'PENDING',
  createDate: '2026-12-20T10:00:00Z',
  paymentScheduledDate: '2027-01-05',
};
const draft = { firstName: 'MARY  ANN', lastName: 'smith', cardType: 'VISA', lastFourCreditCardDigits: '4242', expMonth: '04', expYear: '2031' };

describe('ScheduledPaymentResponse', () => {
  it.each([
    [40, '40'],
    [25.5, '25.5'],
    ['40.00', '40.00'],
    [null, 'null'],
    [undefined, 'null'],
  ])('paymentAmount %j reads as the text %j', (value, text) => {
    // The override comes after the spread, so even undefined replaces the fixture's '40.00'. A
    // missing amount thus reads as the text 'null' and does not throw.
    expect(ScheduledPaymentResponse.fromJson({ ...base, paymentAmount: value }).paymentAmount).toBe(text);
  });

  it('leaves a null draft out and writes a present one', () => {
    const none = ScheduledPaymentResponse.fromJson({ ...base, creditCard: null, bankDraft: null });
    expect(none.creditCard).toBeUndefined();
    // Compares key lists because toEqual on the objects would ignore a key present with the value
    // undefined.
    expect(Object.keys(none.toJson())).toEqual(Object.keys(base));
    const both = ScheduledPaymentResponse.fromJson({ ...base, bankDraft: { routingNumber: '021000021', lastFourAccountNumber: '6789' }, creditCard: draft });
    expect(Object.keys(both.toJson())).toEqual([...Object.keys(base), 'bankDraft', 'creditCard']);
  });

  // paymentAmount is absent from this list because its reader accepts a missing value.
  it.each(['paymentReferenceId', 'tenderType', 'status', 'createDate', 'paymentScheduledDate'])('fails without %s', (key) => {
    expect(() => ScheduledPaymentResponse.fromJson({ ...base, [key]: undefined })).toThrow(RecordFormatException);
  });
});

describe('CreditCardDraft', () => {
  it.each([
    ['VISA', CreditCardType.visa],
    ['MASTER', CreditCardType.mastercard],
    ['PLASTIC', CreditCardType.unknown],
    [undefined, CreditCardType.unknown],
  ])('card type %j is %s', (text, brand) => {
    // An unfamiliar brand must not fail the whole record: 'PLASTIC' and an absent type both give
    // unknown.
    expect(CreditCardDraft.fromJson({ ...draft, cardType: text }).cardType).toBe(brand);
  });

  it('title-cases names, an absent one reading as "Null", and writes the brand by member name', () => {
    const read = CreditCardDraft.fromJson(draft);
    expect([read.firstName, read.lastName]).toEqual(['Mary Ann', 'Smith']);
    expect(CreditCardDraft.fromJson({ ...draft, firstName: undefined }).firstName).toBe('Null');
    expect(read.toJson().cardType).toBe('visa');
  });
});
