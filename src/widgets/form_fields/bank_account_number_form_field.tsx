/*
 * Presents the bank account number input as a preset over AppFormField, with the text held by the
 * caller's controller and bankAccountNumberValidator choosing the message.
 */
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { AppFormField } from './app_form_field';
import type { CardFieldProps } from './card_field_props';
import { bankAccountNumberValidator } from './payment_field_rules';

/**
 * textInputAction from the shared props is not read here; the action key stays at "done".
 */
export function BankAccountNumberFormField({ controller, onChanged }: CardFieldProps) {
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText="Account Number"
        keyboardType="number"
        textInputAction="done"
        validator={bankAccountNumberValidator}
        onChanged={onChanged}
      />
    </SessionReplayMask>
  );
}
