/*
 * Table tests for the currency, phone and e-mail text rules. An expected value of undefined means
 * that the validator accepts the text.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormatter } from './input_formatters';
import { phoneFormatter, phoneMask } from './phone_formatter';
import { currencyValidator, emailValidator } from './validators';

describe('currency', () => {
  it.each([
    ['', 'Required Field'],
    ['$0.00', 'Enter an amount greater than zero'],
    ['$0.01', undefined],
    ['$999.99', undefined],
    ['$1,000.00', undefined],
    ['$12,345,678.90', undefined],
    ['$1.2x', 'Invalid Value'],
  ])('validator: %j gives %j', (text, message) => {
    expect(currencyValidator(text)).toBe(message);
  });

  // Digits are read as cents: "$12.345" is a 5 typed after "$12.34" and becomes "$123.45". Only
  // zeros give an empty field. The twenty-digit row exceeds what a JavaScript number holds
  // exactly, so formatting must not go through one.
  it.each([
    ['1', '$0.01'],
    ['1234', '$12.34'],
    ['$12.345', '$123.45'],
    ['100000', '$1,000.00'],
    ['$0.0', ''],
    ['12345678901234567890', '$123,456,789,012,345,678.90'],
  ])('formatter: %j gives %j', (text, shown) => {
    expect(currencyFormatter(text)).toBe(shown);
  });
});

describe('phone mask', () => {
  it('is the dashed US form', () => {
    expect(phoneMask).toBe('000-000-0000');
  });

  // No dash trails after "601", and digits past the tenth are dropped.
  it.each([
    ['601', '601'],
    ['6015', '601-5'],
    ['(601) 555-0123 x45', '601-555-0123'],
  ])('%j shows as %j', (text, shown) => {
    expect(phoneFormatter(text)).toBe(shown);
  });
});

describe('e-mail', () => {
  // Quoted names and bracketed IP addresses pass; a host without a dot does not.
  it.each([
    ['first.last@example.com', undefined],
    ['"john doe"@example.com', undefined],
    ['a@[10.0.0.1]', undefined],
    ['a@localhost', 'Invalid Email'],
    ['a..b@example.com', 'Invalid Email'],
    ['a b@example.com', 'Invalid Email'],
  ])('%j gives %j', (text, message) => {
    expect(emailValidator(text)).toBe(message);
  });
});
