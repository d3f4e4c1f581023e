/*
 * Required-field checks for street, state and zip: a validator returns the message to show, or
 * undefined when the text passes.
 */
import { zipcodeRegex } from '../../../../utils/commons/strings';
import type { Validator } from '../../../../widgets/form_fields/validators';

export const streetValidator: Validator = (text) => (text === '' ? 'Enter an address' : undefined);

export const stateValidator: Validator = (text) => (text === '' ? 'Enter a state' : undefined);

export const zipValidator: Validator = (text) => {
  if (text === '') return 'Enter a zip code';
  return zipcodeRegex.test(text) ? undefined : 'Enter a valid zip code';
};

