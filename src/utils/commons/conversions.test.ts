/*
 * Pins down how amounts, dates, phone numbers and card numbers are read and written, mostly as
 * tables of input and expected text. Amounts pass through integer cents, so the parsing table
 * underlies the balance, overpayment and price cases after it. Dates are built or read in local
 * time, which keeps the expected texts the same in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { AmountFormatException, Conversions as C, formatCents, formatMoney, parseAmountToCents } from './conversions';

describe('amounts', () => {
  // "$", blanks and commas are removed before matching, so "-$5.00" and "$-5.00" read alike and
  // "$" alone leaves no digits. "0.015" takes 01 as one cent, and the third decimal, 5, rounds it
  // up to 2.
  it.each([
    ['12.34', 1234],
    ['$12.34', 1234],
    ['12.5', 1250],
    ['12', 1200],
    ['.5', 50],
    ['$1,234.56', 123456],
    ['1,000.00', 100000],
    ['-$5.00', -500],
    ['$-5.00', -500],
    ['0.015', 2],
    ['', undefined],
    ['$', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
  ])('parseAmountToCents(%j) = %j', (text, cents) => {
    expect(parseAmountToCents(text)).toBe(cents);
  });

  it('stringPriceToCents reads dollars, commas included, and refuses non-amounts', () => {
    expect(C.stringPriceToCents('12.5')).toBe(1250);
    expect(C.stringPriceToCents('$2,500.00')).toBe(250000);
    expect(() => C.stringPriceToCents('twelve')).toThrow(AmountFormatException);
  });

  it.each([
    ['$10.00', true],
    ['$0.50', true],
    ['0.01', true],
    ['$1,250.00', true],
    ['$0.00', false],
    ['-$5.00', false],
    ['$-5.00', false],
    ['', false],
  ])('hasPositiveAccountBalance(%j) = %j', (balance, positive) => {
    expect(C.hasPositiveAccountBalance(balance)).toBe(positive);
  });

  // A negative balance is over for any amount, before either text is parsed. Otherwise cents are
  // compared strictly: equal amounts are not over, and "1,200.00" against "999.99" is 120000 <
  // 99999, false, where comparing the texts would say true.
  it.each([
    ['-1.00', '0.01', true],
    ['$-1.00', '50.00', true],
    ['50.00', '50.01', true],
    ['50.00', '50.00', false],
    ['1,200.00', '999.99', false],
    ['999.99', '1,000.00', true],
  ])('makingOverpayment(%j, %j) = %j', (balance, amount, over) => {
    expect(C.makingOverpayment(balance, amount)).toBe(over);
  });

  it('formats prices in cents, without float drift', () => {
    expect(C.formatPrice(12.5)).toBe('$12.50');
    // 0.1 + 0.2 is slightly more than 0.3 in floating point; rounding to 30 cents before
    // formatting removes the excess.
    expect(C.formatPrice(0.1 + 0.2)).toBe('$0.30');
    expect(C.formatStringPrice('1,234.5')).toBe('$1234.50');
    expect(C.getOverpaymentBalance('10.00', '25.5')).toBe('15.50');
    expect(C.getOverpaymentBalance('1,000.10', '0.20')).toBe('999.90');
    expect(formatCents(123456789, { grouping: true })).toBe('$1,234,567.89');
  });

  // Thousands commas appear only when the input has one, so "1,234.5" and "1234.5" show
  // differently. The text "null" is not an amount and takes the fallback, as a missing value does.
  it.each([
    ['120.45', '$120.45'],
    ['12.5', '$12.50'],
    ['$40', '$40.00'],
    [' 7 ', '$7.00'],
    ['1,234.5', '$1,234.50'],
    ['1234.5', '$1234.50'],
    ['-5', '$-5.00'],
    ['null', 'N/A'],
    ['', 'N/A'],
    [undefined, 'N/A'],
  ])('an answer\'s amount %j shows as %j', (text, shown) => {
    expect(formatMoney(text, 'N/A')).toBe(shown);
  });

  it('getFundsPercentage is a fraction and never NaN', () => {
    expect(C.getFundsPercentage('200', '50')).toBe(0.25);
    // 5 / 0 is Infinity, and results that are not finite become 0.
    expect(C.getFundsPercentage('0', '5')).toBe(0);
  });
});

describe('dates', () => {
  // Months count from zero, so this is 5 January, 14:05 local time.
  const jan5 = new Date(2024, 0, 5, 14, 5);

  it('formats a day', () => {
    expect(C.parseDatetimeToLongMoDay(jan5)).toBe('January 5');
    expect(C.parseDatetimeToShortMoDay('2024-01-05')).toBe('Jan 5');
    expect(C.parseDatetimeToShortMoDay('2024-12-31T23:30:00')).toBe('Dec 31');
    expect(C.parseDatetimeToNumericMonthDayYear(jan5)).toBe('01/05/24');
    expect(C.parseDatetimeToScheduledPaymentFormat(jan5)).toBe('2024-01-05');
  });

  it.each([
    [14, 5, true, '02:05 PM'],
    [14, 5, false, '2:05 PM'],
    [9, 30, true, '09:30 AM'],
    [12, 0, true, '12:00 PM'],
    [12, 59, false, '12:59 PM'],
    [0, 0, true, '12:00 AM'],
    [0, 15, false, '12:15 AM'],
    [23, 59, true, '11:59 PM'],
  ])('parseDatetimeToTime %i:%i (leading zero %s) = %s', (h, m, zero, text) => {
    expect(C.parseDatetimeToTime(new Date(2024, 0, 5, h, m), zero)).toBe(text);
  });

  // Only the second date is cut back to its midnight. In the second row, 5 January 00:00 is not
  // later than 10:00 that day, so the result is false.
  it.each([
    ['2024-01-05T10:00:00', '2024-01-06', true],
    ['2024-01-05T10:00:00', '2024-01-05', false],
    ['2024-01-04', '2024-01-05T00:00:00', true],
    ['2024-01-06', '2024-01-05T23:00:00', false],
  ])('isDateAfter(%j, %j) = %j', (a, b, after) => {
    expect(C.isDateAfter(a, b)).toBe(after);
  });

  it('expands a card expiry with the current century', () => {
    // A fixed clock supplies the century: "20" from 2026 is put before "27".
    const now = new Date(2026, 5, 1);
    expect(C.getFullMonthYearFromDateInput('08/27', now)).toEqual(['08', '2027']);
    expect(C.getFullMonthYearFromDateInput('0827', now)).toEqual([]);
  });
});

describe('phone numbers and texts', () => {
  // A letter or blank means only blanks become dashes; otherwise the text is cut after the third
  // and sixth characters, so "12345" gives "123-45".
  it.each([
    ['601 555 0123', '601-555-0123'],
    ['6015550123', '601-555-0123'],
    ['1-800-Norvale', '1-800-Norvale'],
    ['CALL ME', 'CALL-ME'],
    ['bob', 'bob'],
    ['12345', '123-45'],
    ['12', '12'],
    [null, ''],
  ])('formatMdn(%j) = %j', (text, out) => {
    expect(C.formatMdn(text)).toBe(out);
  });

  it.each([
    ['3782', 'images/icon_american_express.svg'],
    ['4111', 'images/icon_visa.svg'],
    ['5500', 'images/icon_mastercard.svg'],
    ['6011', 'images/icon_discover.svg'],
    ['9', 'images/icon_credit_card_disabled.svg'],
    ['', 'images/icon_credit_card_disabled.svg'],
  ])('getCardIconByNumber(%j)', (number, icon) => {
    expect(C.getCardIconByNumber(number)).toBe(icon);
  });

  it('cleans texts', () => {
    expect(C.removeDashesFromMdn('601-555-0123')).toBe('6015550123');
    // Only the space character is removed, so the tab stays.
    expect(C.removeAllSpaces(' a b\tc ')).toBe('ab\tc');
    // The underscore counts as a word character and survives, while brackets, dash and "#" go.
    expect(C.removeAllSpecialCharacters('(601) 555-0123 #_x')).toBe('601 5550123 _x');
    expect(C.capitalizeFirstLetter('hELLO')).toBe('Hello');
    expect(C.capitalizeFirstLetter('')).toBe('');
  });
});
