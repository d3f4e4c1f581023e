/*
 * Pins down the observable behaviour of the shared address, shipping address, tender type and
 * nickname models. Address cases cover the one-line text, the written keys and the failures on bad
 * input, all starting from one valid fixture.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { Address } from './address';
import { ShippingAddress } from './shipping_address';
import { TenderType, TenderTypeExt } from './tender_type';
import { UpdateNicknameRequest } from './update_nickname_request';

const base = { street: '100 MAIN ST', city: 'JACKSON', state: 'MS', zip: '39201' };

describe('Address', () => {
  it.each([
    [{ ...base }, '100 Main St , Jackson, Ms, 39201'],
    [{ ...base, street2: 'APT 2' }, '100 Main St Apt 2, , Jackson, Ms, 39201'],
    [{ ...base, unit: 'UNIT 4' }, '100 Main St Unit 4, , Jackson, Ms, 39201'],
    [{ ...base, street2: 'APT 2', unit: 'B' }, '100 Main St Apt 2, B, , Jackson, Ms, 39201'],
  ])('reads %j as one line', (json, line) => {
    expect(Address.fromJson(json).toString()).toBe(line);
  });

  it('writes every key in order, null for the missing ones', () => {
    const json = Address.fromJson(base).toJson();
    expect(Object.keys(json)).toEqual(['street', 'street2', 'city', 'state', 'zip', 'unit']);
    expect(json.street2).toBeNull();
    // Reading the written form back must accept the nulls in street2 and unit and give the same
    // result.
    expect(Address.fromJson(json).toJson()).toEqual(json);
  });

  it.each(['street', 'city', 'state', 'zip'])('fails without %s or with a number in it', (key) => {
    expect(() => Address.fromJson({ ...base, [key]: undefined })).toThrow(RecordFormatException);
    // A number is rejected and not converted to '5', unlike the loosely read payment amount.
    expect(() => Address.fromJson({ ...base, [key]: 5 })).toThrow(RecordFormatException);
  });

  it('nests in the shipping address', () => {
    const shipping = ShippingAddress.fromJson({ address: base, firstName: 'Ann', lastName: 'Lee' });
    expect(Object.keys(shipping.toJson())).toEqual(['address', 'firstName', 'lastName']);
    // The nested address is required, so its absence fails the whole shipping address.
    expect(() => ShippingAddress.fromJson({ firstName: 'Ann', lastName: 'Lee' })).toThrow(RecordFormatException);
  });
});

describe('TenderType', () => {
  it('keeps the back end order and display texts', () => {
    // Both the order of values and their texts are compared, so reordering the tender types fails
    // this test. toDisplay is passed detached to map and must work without `this`.
    expect(TenderTypeExt.values.map(TenderTypeExt.toDisplay)).toEqual([
      'Credit card',
      'Debit card',
      'Electronic check',
      'Gift card',
      'Physical check',
      'Travelers check',
      'Unknown',
      'Bill to account',
      'Apple pay',
      'Google pay',
    ]);
  });

  it.each([
    ['GIFT_CARD', TenderType.giftCard],
    ['credit_card', TenderType.unknown],
    ['', TenderType.unknown],
    [null, TenderType.unknown],
  ])('reads %j', (text, type) => {
    expect(TenderTypeExt.getTenderType(text)).toBe(type);
  });

  it('writes the nickname body', () => {
    expect(new UpdateNicknameRequest('Work').toJson()).toEqual({ nickname: 'Work' });
  });
});
