import { startOfDay } from 'date-fns';
import { readDate } from './date_reader';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** An amount text that is not a number of dollars. */
export class AmountFormatException extends Error {
  constructor() {
    super('Invalid amount');
    this.name = 'AmountFormatException';
  }
}

// "$1,234.5", "-$5.00", "12" ... : sign, whole dollars, optional decimals.
const AMOUNT = /^(-)?(\d*)(?:\.(\d*))?$/;

/**
 * Reads a dollar amount into integer cents: "$" signs, blanks and thousands
 * commas are ignored, decimals beyond the cents round half up. Undefined when
 * the text is not an amount.
 */
export function parseAmountToCents(text: string): number | undefined {
  return parseAmountAt(text, 2);
}

/** Reads a dollar amount into whole dollars, rounded once from the text (87.495 gives 87), halves away from zero. */
export function parseAmountToWholeDollars(text: string): number | undefined {
  return parseAmountAt(text, 0);
}

/** The amount in units of 10^-`places` dollars, rounded half away from zero at that place only. */
function parseAmountAt(text: string, places: number): number | undefined {
  const cleaned = text.replace(/[\s$,]/g, '');
  const m = AMOUNT.exec(cleaned);
  if (!m) return undefined;
  const whole = m[2] ?? '';
  const decimals = m[3] ?? '';
  if (whole.length === 0 && decimals.length === 0) return undefined;
  let units = Number(whole || '0') * 10 ** places + Number(decimals.slice(0, places).padEnd(places, '0') || '0');
  if (decimals.length > places && Number(decimals[places]) >= 5) units += 1;
  if (!Number.isSafeInteger(units)) return undefined;
  return m[1] && units !== 0 ? -units : units;
}

/** Cents as "$12.34" ("$-5.00" when negative); `grouping` adds thousands commas. */
export function formatCents(cents: number, opts: { grouping?: boolean } = {}): string {
  const abs = Math.abs(Math.round(cents));
  const dollars = Math.floor(abs / 100);
  const whole = opts.grouping ? dollars.toLocaleString('en-US') : String(dollars);
  return `$${cents < 0 ? '-' : ''}${whole}.${pad2(abs % 100)}`;
}

/** Cents as the plain decimal text requests carry: "51.25", "-5.00" (no "$", no commas). */
export function centsToAmountText(cents: number): string {
  return formatCents(cents).replace('$', '');
}

/**
 * An amount from an answer as the customer sees it: "$" and two decimals
 * ("12.5" gives "$12.50"), with thousands commas where the answer has them;
 * `fallback` for a text that is not an amount.
 */
export function formatMoney(text: string | null | undefined, fallback = '-'): string {
  const cents = text === null || text === undefined ? undefined : parseAmountToCents(text);
  return cents === undefined ? fallback : formatCents(cents, { grouping: text!.includes(',') });
}

/** An amount text in its plain form ("$1,234.5" -> "1234.50"); undefined for a non-amount. */
export function plainAmount(text: string): string | undefined {
  const cents = parseAmountToCents(text);
  return cents === undefined ? undefined : centsToAmountText(cents);
}

/** The exact sum of two amount texts, in plain form; undefined when either is not an amount. */
export function addAmounts(first: string, second: string): string | undefined {
  const a = parseAmountToCents(first);
  const b = parseAmountToCents(second);
  return a === undefined || b === undefined ? undefined : centsToAmountText(a + b);
}

/** More than zero cents. */
export function isAboveZero(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  const cents = parseAmountToCents(text);
  return cents !== undefined && cents > 0;
}

function centsOrThrow(text: string): number {
  const cents = parseAmountToCents(text);
  if (cents === undefined) throw new AmountFormatException();
  return cents;
}

/** Date, amount and phone-number texts as the customer sees them. */
export class Conversions {
  /** January 5 */
  static parseDatetimeToLongMoDay(date: Date): string {
    return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
  }

  /** "2024-01-05" -> Jan 5; a date-only text is a local date. */
  static parseDatetimeToShortMoDay(text: string): string {
    const date = readDate(text);
    if (date === undefined) return '';
    return `${MONTHS[date.getMonth()]!.slice(0, 3)} ${date.getDate()}`;
  }

  /** 01/05/24 */
  static parseDatetimeToNumericMonthDayYear(date: Date): string {
    return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${String(date.getFullYear()).slice(2)}`;
  }

  /** 2024-01-05 */
  static parseDatetimeToScheduledPaymentFormat(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  /** 02:05 PM (2:05 PM without the leading zero); noon is 12 PM, midnight 12 AM. */
  static parseDatetimeToTime(date: Date, includeLeadingZero = true): string {
    const h = date.getHours();
    const h12 = h % 12 === 0 ? 12 : h % 12;
    const hour = includeLeadingZero ? pad2(h12) : String(h12);
    return `${hour}:${pad2(date.getMinutes())} ${h >= 12 ? 'PM' : 'AM'}`;
  }

  /** True when b's calendar day (its local midnight) is later than the moment a. */
  static isDateAfter(a: string, b: string): boolean {
    const moment = readDate(a);
    const day = readDate(b);
    return moment !== undefined && day !== undefined && startOfDay(day).getTime() > moment.getTime();
  }

  /** "08/27" -> ["08", "2027"]; no "/" gives an empty list. */
  static getFullMonthYearFromDateInput(text: string, now: Date = new Date()): string[] {
    const m = /(\d{0,2})\/(\d{0,2})/.exec(text);
    if (!m) return [];
    return [m[1] ?? '', String(now.getFullYear()).slice(0, 2) + (m[2] ?? '')];
  }

  /** 12.5 -> $12.50 */
  static formatPrice(amount: number): string {
    return formatCents(Math.round(amount * 100));
  }

  /** "1,234.5" -> $1234.50 */
  static formatStringPrice(text: string): string {
    return formatCents(centsOrThrow(text));
  }

  /** "$1,234.56" -> 123456; "12.5" -> 1250. Throws `AmountFormatException` for a non-amount. */
  static stringPriceToCents(text: string): number {
    return centsOrThrow(text);
  }

  /** The payment would leave a credit: the balance is negative or below the amount. */
  static makingOverpayment(balance: string, amount: string): boolean {
    if (balance.replace(/\$/g, '').trimStart().startsWith('-')) return true;
    return centsOrThrow(balance) < centsOrThrow(amount);
  }

  /** The absolute difference of two amounts, "12.34" (no sign, no "$"). */
  static getOverpaymentBalance(a: string, b: string): string {
    return formatCents(Math.abs(centsOrThrow(a) - centsOrThrow(b))).slice(1);
  }

  /** More than zero cents is a positive balance ($0.50 included). */
  static hasPositiveAccountBalance(balance: string): boolean {
    const cents = parseAmountToCents(balance);
    return cents !== undefined && cents > 0;
  }

  /** b / a as a fraction (0 when a is zero or either is not a number). */
  static getFundsPercentage(a: string, b: string): number {
    const total = Number(a.replace(/[\s$,]/g, ''));
    const part = Number(b.replace(/[\s$,]/g, ''));
    const fraction = part / total;
    return Number.isFinite(fraction) ? fraction : 0;
  }

  static getCardIconByNumber(cardNumber: string): string {
    switch (cardNumber.charAt(0)) {
      case '3':
        return 'images/icon_american_express.svg';
      case '4':
        return 'images/icon_visa.svg';
      case '5':
        return 'images/icon_mastercard.svg';
      case '6':
        return 'images/icon_discover.svg';
      default:
        return 'images/icon_credit_card_disabled.svg';
    }
  }

  /**
   * A text with a letter or blank keeps its characters with blanks turned into
   * dashes; otherwise dashes go after the third and sixth characters.
   */
  static formatMdn(mdn: string | null | undefined): string {
    if (mdn === null || mdn === undefined) return '';
    if (/[A-Za-z ]/.test(mdn)) return mdn.replace(/ /g, '-');
    let out = mdn.slice(0, 3);
    if (mdn.length > 3) out += `-${mdn.slice(3, 6)}`;
    if (mdn.length > 6) out += `-${mdn.slice(6)}`;
    return out;
  }

  static removeDashesFromMdn(text: string): string {
    return text.replace(/-/g, '');
  }

  static removeAllSpaces(text: string): string {
    return text.replace(/ /g, '');
  }

  static removeAllSpecialCharacters(text: string): string {
    return text.replace(/[^\w\s]+/g, '');
  }

  /** First character upper case, the rest lower case; empty stays empty. */
  static capitalizeFirstLetter(text: string): string {
    if (text.length === 0) return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }
}
