/*
 * Draws the phone number input on the shared form field, inside a session replay mask, and sets
 * its formatting and check. The formatters run in list order: non-digits go first, then dashes are
 * placed, so "(601) 5550123" becomes "601-555-0123". The validator takes the dashes out again and
 * expects ten characters, which makes the two rules depend on each other.
 */
import type { TextController } from '../../utils/controllers/text_controller';
import { AppFormField } from './app_form_field';
import { digitsOnly } from './input_formatters';
import { phoneFormatter } from './phone_formatter';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { phoneNumberValidator } from './validators';

export interface PhoneNumberFormFieldProps {
  controller: TextController;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  onFieldSubmitted?: (text: string) => void;
}

/** Shows a US number as "000-000-0000" while it is typed or pasted. */
export function PhoneNumberFormField({ controller, onChanged, enabled = true, onFieldSubmitted }: PhoneNumberFormFieldProps) {
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText="Phone Number"
        hintText="123-123-1234"
        keyboardType="number"
        textInputAction="done"
        enabled={enabled}
        onChanged={onChanged}
        onFieldSubmitted={onFieldSubmitted}
        inputFormatters={[digitsOnly, phoneFormatter]}
        validator={phoneNumberValidator}
      />
    </SessionReplayMask>
  );
}
