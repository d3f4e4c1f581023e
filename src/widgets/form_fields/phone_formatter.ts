import { AsYouType } from 'libphonenumber-js';
import { digitsOnly, type InputFormatter } from './input_formatters';

// Kept apart from the other formatters: the number metadata is large and only phone fields need it.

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
