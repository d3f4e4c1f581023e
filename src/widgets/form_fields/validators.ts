/*
 * Holds the checks that form fields run on their text. Empty text is handled first and gives the
 * shared required message, so the later rules see at least one character.
 */
import { emailRegex } from '../../utils/commons/strings';

/** A field's check: an error text, or undefined when the value passes. */
export type Validator = (value: string) => string | undefined;

export const requiredFieldMessage = 'Required Field';

export const requiredValidator: Validator = (value) => (value === '' ? requiredFieldMessage : undefined);

/**
 * Counts code points, so an emoji made of two UTF-16 units is one character. The kind of character
 * is not checked.
 */
function exactLength(length: number): Validator {
  return (value) => {
    if (value === '') return requiredFieldMessage;
    return [...value].length !== length ? `Must be ${length} characters` : undefined;
  };
}

export const cpniValidator: Validator = exactLength(6);
export const pinValidator: Validator = exactLength(4);

export const emailValidator: Validator = (value) => {
  if (value === '') return requiredFieldMessage;
  return emailRegex.test(value) ? undefined : 'Invalid Email';
};

export const fiberAccountNumberValidator: Validator = (value) => {
  if (value === '') return requiredFieldMessage;
  return value.replaceAll('-', '').length !== 10 ? 'Home services account number should have 10 digits' : undefined;
};

export const phoneNumberValidator: Validator = (value) => {
  if (value === '') return requiredFieldMessage;
  // Only dashes are removed before counting: "601-555-0123" leaves 10. Keeping other characters
  // out is the job of the field's formatters.
  return value.replaceAll('-', '').length !== 10 ? 'Mobile number should have 10 digits' : undefined;
};

/** Amounts from $1,000.00 carry a thousands comma, which is removed with the sign and point. */
export const currencyValidator: Validator = (value) => {
  if (value === '') return requiredFieldMessage;
  const cents = value.replaceAll('$', '').replaceAll(',', '').replaceAll('.', '');
  if (!/^-?\d+$/.test(cents)) return 'Invalid Value';
  // Needs a nonzero digit and no minus sign: "$0.00" becomes "000" and fails, as does "-5", which
  // the looser test above lets through.
  return /^\d*[1-9]\d*$/.test(cents) ? undefined : 'Enter an amount greater than zero';
};
