/*
 * Pins down the brand tables: server text to brand, brand to server text, label and icon, and card
 * number to brand. Each table row runs as its own test.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardType, CreditCardTypeExt } from './credit_card_type';

describe('CreditCardTypeExt', () => {
  // Matching is exact, so "visa" and "Amex" fall to unknown. The "toString" row guards the own-key
  // check: a plain index lookup would find the method that objects inherit.
  it.each([
    ['AMEX', CreditCardType.amex],
    ['AMERICAN_EXPRESS', CreditCardType.amex],
    ['DISCOVER', CreditCardType.discover],
    ['MASTER', CreditCardType.mastercard],
    ['MASTER_CARD', CreditCardType.mastercard],
    ['MASTERCARD', CreditCardType.mastercard],
    ['VISA', CreditCardType.visa],
    ['visa', CreditCardType.unknown],
    ['master', CreditCardType.unknown],
    ['Amex', CreditCardType.unknown],
    ['', CreditCardType.unknown],
    ['toString', CreditCardType.unknown],
    [null, CreditCardType.unknown],
    [undefined, CreditCardType.unknown],
  ])('server text %j reads as %s', (text, brand) => {
    expect(CreditCardTypeExt.getCardType(text)).toBe(brand);
  });

  // Three spellings of Mastercard are read, but MASTER_CARD is the one written.
  it.each([
    [CreditCardType.amex, 'AMEX', 'Amex', 'images/icon_american_express.svg'],
    [CreditCardType.discover, 'DISCOVER', 'Discover', 'images/icon_discover.svg'],
    [CreditCardType.mastercard, 'MASTER_CARD', 'Mastercard', 'images/icon_mastercard.svg'],
    [CreditCardType.visa, 'VISA', 'Visa', 'images/icon_visa.svg'],
    [CreditCardType.unknown, 'UNKNOWN', 'Credit Card', 'images/icon_credit_card_disabled.svg'],
  ])('%s is written %s, named %s, drawn %s', (brand, wire, name, icon) => {
    expect(CreditCardTypeExt.toServer(brand)).toBe(wire);
    expect(CreditCardTypeExt.displayName(brand)).toBe(name);
    expect(CreditCardTypeExt.icon(brand)).toBe(icon);
  });

  // Object.values follows the declaration order, so reordering the enum fails here.
  it('keeps the members in order', () => {
    expect(Object.values(CreditCardType)).toEqual(['amex', 'discover', 'mastercard', 'visa', 'unknown']);
  });

  // Only the first character counts: 3, 4, 5 and 6 have a brand, so the number starting with 2 is
  // unknown, as are empty and missing numbers.
  it.each([
    ['378282246310005', CreditCardType.amex],
    ['4111111111111111', CreditCardType.visa],
    ['5555555555554444', CreditCardType.mastercard],
    ['6011111111111117', CreditCardType.discover],
    ['2223003122003222', CreditCardType.unknown],
    ['', CreditCardType.unknown],
    [undefined, CreditCardType.unknown],
  ])('number %j is %s', (number, brand) => {
    expect(CreditCardTypeExt.getCardTypeFromNumber(number)).toBe(brand);
  });
});
