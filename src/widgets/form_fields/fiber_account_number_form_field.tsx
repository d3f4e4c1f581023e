/*
 * Takes the ten-digit home services account number, leading zeros included, as text.
 */
import type { TextController } from '../../utils/controllers/text_controller';
import { AppFormField, type TextInputAction } from './app_form_field';
import { digitsOnly } from './input_formatters';
import { fiberAccountNumberValidator } from './validators';

export interface FiberAccountNumberFormFieldProps {
  controller: TextController;
  textInputAction?: TextInputAction;
}

/**
 * digitsOnly runs before the length limit, so separators do not use up the ten places: a pasted
 * "0000-123456" keeps all its digits as "0000123456".
 */
export function FiberAccountNumberFormField({ controller, textInputAction = 'next' }: FiberAccountNumberFormFieldProps) {
  return (
    <AppFormField
      controller={controller}
      labelText="Home Account Number"
      hintText="0000123456"
      keyboardType="number"
      textInputAction={textInputAction}
      maxLength={10}
      inputFormatters={[digitsOnly]}
      validator={fiberAccountNumberValidator}
    />
  );
}
