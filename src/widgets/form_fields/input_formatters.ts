import { AsYouType } from 'libphonenumber-js';

/** Turns the text after an edit into the text the field shows. */
export type InputFormatter = (text: string) => string;

export const digitsOnly: InputFormatter = (text) => text.replace(/\D/g, '');

export function lengthLimit(max: number): InputFormatter {
  return (text) => (text.length > max ? [...text].slice(0, max).join('') : text);
}

/**
 * The US number layout from libphonenumber ("(xxx) xxx-xxxx") in the dashed
 * form the app shows: "000-000-0000".
 */
export const phoneMask: string = (() => {
  const typer = new AsYouType('US');
  typer.input('2015550123');
  return typer
    .getTemplate()
    .replace('(', '')
    .replace(') ', '-')
    .replaceAll(' ', '-')
    .replaceAll('x', '0');
})();

/** Digits fill the mask's "0" places in order; a dash appears only before a further digit. */
export const phoneFormatter: InputFormatter = (text) => {
  const digits = digitsOnly(text);
  let out = '';
  let next = 0;
  for (const slot of phoneMask) {
    if (next >= digits.length) break;
    out += slot === '0' ? digits[next++] : slot;
  }
  return out;
};

/**
 * Fills a US dollar amount from the cents upward: typing 1, 2, 3 shows
 * $0.01, $0.12, $1.23. Thousands are separated by commas; no significant
 * digit left gives an empty field.
 */
export const currencyFormatter: InputFormatter = (text) => {
  const digits = digitsOnly(text).replace(/^0+/, '');
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  return `$${whole}.${padded.slice(-2)}`;
};

export function applyFormatters(text: string, formatters: readonly InputFormatter[] = []): string {
  return formatters.reduce((value, format) => format(value), text);
}
