/** Turns the text after an edit into the text the field shows. */
export type InputFormatter = (text: string) => string;

export const digitsOnly: InputFormatter = (text) => text.replace(/\D/g, '');

export function lengthLimit(max: number): InputFormatter {
  return (text) => (text.length > max ? [...text].slice(0, max).join('') : text);
}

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
