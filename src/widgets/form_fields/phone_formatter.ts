import { digitsOnly, type InputFormatter } from './input_formatters';

/** The US number in the dashed form the app shows. */
export const phoneMask = '000-000-0000';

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
