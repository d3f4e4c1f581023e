import { maskitoTransform, type MaskitoOptions } from '@maskito/core';
import { bankAccountNumberRegex, bankRoutingNumberRegex } from '../../utils/commons/strings';
import { digitsOnly, type InputFormatter } from './input_formatters';
import type { Validator } from './validators';

// Kept out of the first screen: only the payment-method forms load Maskito.

const D = /\d/;

/** "0000 000000 00000": American Express numbers. */
const AMEX_MASK: MaskitoOptions = { mask: [D, D, D, D, ' ', D, D, D, D, D, D, ' ', D, D, D, D, D] };
/** "0000 0000 0000 0000": every other card. */
const CARD_MASK: MaskitoOptions = { mask: [D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D] };
const EXPIRY_MASK: MaskitoOptions = { mask: [D, D, '/', D, D] };
const CVV_MASK: MaskitoOptions = { mask: [D, D, D, D] };

/** A number of two or more characters that starts with 34 or 37. */
export function startsAsAmex(text: string): boolean {
  return text.startsWith('34') || text.startsWith('37');
}

/** The digits laid out in the mask the number's start calls for; surplus digits are dropped. */
export const cardNumberFormatter: InputFormatter = (text) => {
  const digits = digitsOnly(text);
  return maskitoTransform(digits, startsAsAmex(digits) ? AMEX_MASK : CARD_MASK);
};

export const expirationDateFormatter: InputFormatter = (text) => maskitoTransform(digitsOnly(text), EXPIRY_MASK);

export const cvvFormatter: InputFormatter = (text) => maskitoTransform(digitsOnly(text), CVV_MASK);

/** The shown text, blanks included: 17 characters for American Express, 19 for the others. */
export const cardNumberValidator: Validator = (text) => (text.length >= (startsAsAmex(text) ? 17 : 19) ? undefined : 'Input a valid card number');

export const cvvValidator: Validator = (text) => (text.length >= 3 ? undefined : 'Input your CVV');

/** "MM/YY" of a month from the current one on: a card is good through its expiry month. */
export function expirationDateValidator(now: () => Date = () => new Date()): Validator {
  return (text) => {
    const m = /^(\d{2})\/(\d{2})$/.exec(text);
    if (!m) return 'Invalid date';
    const month = Number(m[1]);
    const year = Number(`20${m[2]}`);
    const today = now();
    const thisMonth = today.getFullYear() * 12 + today.getMonth();
    if (month < 1 || month > 12 || year * 12 + month - 1 < thisMonth) return 'Invalid date';
    return undefined;
  };
}

export const routingNumberValidator: Validator = (text) => (bankRoutingNumberRegex.test(text) ? undefined : 'Enter a valid routing number.');

export const bankAccountNumberValidator: Validator = (text) => (bankAccountNumberRegex.test(text) ? undefined : 'Enter a valid account number.');

export const giftCardNumberValidator: Validator = (text) => (text === '' ? 'Enter a valid gift card number.' : undefined);

/** Always valid: the nickname is optional. */
export const optionalValidator: Validator = () => undefined;
