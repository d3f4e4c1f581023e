/*
 * Checks the saved-payment-method records and request bodies against the JSON they read and write.
 * Saved cards and bank accounts go through fromJson and back through toJson, while the card
 * requests are built by constructor and only written. The shared card sample is spread into
 * variants with one or more keys replaced, so a change to it reaches many tests. Several tests
 * compare key order as well as content.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { Address } from '../shared/address';
import { BankAccount } from './bank_account';
import { CreditCard } from './credit_card';
import { CreditCardType } from './credit_card_type';
import { EditSavedCreditCardRequest } from './edit_saved_credit_card_request';
import { GiftCardBalance } from './gift_card_balance';
import { GiftCardBalanceRequest } from './gift_card_balance_request';
import { SaveCreditCardRequest } from './save_credit_card_request';

/**
 * The null street2 and unit matter: the save-card test expects this same object back, so Address
 * has to write those absent parts as null.
 */
const address = { street: '100 Main St', street2: null, city: 'Jackson', state: 'MS', zip: '39201', unit: null };
/**
 * The brand "MASTER" differs from the spelling written back, and the first name has mixed case and
 * a double space, so the conversions show in the results.
 */
const card = {
  id: '77',
  lastFourDigits: '4242',
  cardType: 'MASTER',
  expirationMonth: '04',
  expirationYear: '2031',
  address,
  isDefault: true,
  firstName: 'mARY  ann',
  lastName: 'SMITH',
  nickname: 'Work',
};

describe('CreditCard', () => {
  it('reads brand and names, and writes all ten keys in order with the server brand', () => {
    const read = CreditCard.fromJson(card);
    expect(read.cardType).toBe(CreditCardType.mastercard);
    expect(read.firstName).toBe('Mary Ann');
    expect(read.lastName).toBe('Smith');
    expect(read.creditCardNumberLastFour).toBe('*4242');
    const json = read.toJson();
    // Object.keys gives these keys in insertion order, so comparing the arrays checks the order as
    // well as the set of keys.
    expect(Object.keys(json)).toEqual(['id', 'lastFourDigits', 'cardType', 'expirationMonth', 'expirationYear', 'address', 'isDefault', 'firstName', 'lastName', 'nickname']);
    expect(json.cardType).toBe('MASTER_CARD');
  });

  it('writes an unknown brand as UNKNOWN and absent optional keys as null', () => {
    // Lowercase "master" misses the exact-match brand table. Absent values come in both forms,
    // undefined and null, and both must end as null.
    const json = CreditCard.fromJson({ ...card, cardType: 'master', firstName: undefined, lastName: null, nickname: undefined }).toJson();
    expect(json).toMatchObject({ cardType: 'UNKNOWN', firstName: null, lastName: null, nickname: null });
  });

  // Each required key is set to null in turn. cardType is not in the list because a missing brand
  // reads as unknown instead of failing.
  it.each(['id', 'lastFourDigits', 'expirationMonth', 'expirationYear', 'address', 'isDefault'])('fails without %s', (key) => {
    expect(() => CreditCard.fromJson({ ...card, [key]: null })).toThrow(RecordFormatException);
  });

  it.each([
    ['4242', '*4242'],
    ['1234564242', '*4242'],
    ['42', ''],
  ])('last four of %s is %j', (digits, shown) => {
    expect(CreditCard.fromJson({ ...card, lastFourDigits: digits }).creditCardNumberLastFour).toBe(shown);
  });
});

describe('BankAccount', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty object', {}],
  ])('a %s address is no address and is left out', (_, value) => {
    // The leading zeros of both numbers survive because they are handled as text throughout.
    const read = BankAccount.fromJson({ accountNumber: '000123456789', routingNumber: '021000021', address: value });
    expect(read.address).toBeUndefined();
    expect(read.toJson()).toEqual({ accountNumber: '000123456789', routingNumber: '021000021' });
  });

  it('keeps a real address and masks the account number', () => {
    const read = BankAccount.fromJson({ accountNumber: '000123456789', routingNumber: '021000021', address });
    expect(Object.keys(read.toJson())).toEqual(['accountNumber', 'routingNumber', 'address']);
    expect(read.accountNumberLastFour).toBe('*6789');
    // Three characters are fewer than the four needed, so the getter gives an empty text and not
    // "*123".
    expect(new BankAccount('123', '021000021').accountNumberLastFour).toBe('');
  });
});

describe('payment-method requests', () => {
  const addr = Address.fromJson(address);

  it('saving a card sends digits only and always ends with isDefault null', () => {
    // The spaces in the card number are removed while writing the body, and the empty nickname
    // passed last becomes null.
    const json = new SaveCreditCardRequest('Mary', 'Smith', '4111 1111 1111 1111', '123', '04', '2031', addr, '').toJson();
    expect(Object.entries(json)).toEqual([
      ['firstName', 'Mary'],
      ['lastName', 'Smith'],
      ['creditCardNumber', '4111111111111111'],
      ['cvv', '123'],
      ['expirationMonth', '04'],
      ['expirationYear', '2031'],
      ['address', address],
      ['nickname', null],
      ['isDefault', null],
    ]);
  });

  it('changing a card carries the default flag and neither number nor CVV', () => {
    const json = new EditSavedCreditCardRequest('Mary', 'Smith', '05', '2032', addr, null, false).toJson();
    expect(Object.keys(json)).toEqual(['firstName', 'lastName', 'expirationMonth', 'expirationYear', 'address', 'nickname', 'isDefault']);
    expect(json).toMatchObject({ nickname: null, isDefault: false });
    // This is the opposite case: a filled nickname and a true flag pass through, which shows that
    // neither is a constant.
    expect(new EditSavedCreditCardRequest('M', 'S', '05', '2032', addr, 'Home', true).toJson()).toMatchObject({ nickname: 'Home', isDefault: true });
  });

  it('gift-card balance request and answer', () => {
    expect(Object.keys(new GiftCardBalanceRequest('6006491234', '9876').toJson())).toEqual(['giftCardNumber', 'pin']);
    expect(GiftCardBalance.fromJson({ remainingBalance: '12.50' }).toJson()).toEqual({ remainingBalance: '12.50' });
    // The balance must already be text; a number is refused, not converted.
    expect(() => GiftCardBalance.fromJson({ remainingBalance: 12.5 })).toThrow(RecordFormatException);
  });
});
