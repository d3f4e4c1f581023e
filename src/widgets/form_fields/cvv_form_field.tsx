/*
 * Takes the card's CVV over AppFormField, formatting and checking it with the payment rules.
 */
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { AppFormField } from './app_form_field';
import type { CardFieldProps } from './card_field_props';
import { cvvFormatter, cvvValidator } from './payment_field_rules';

/** Obscured, and never filled in again by the app. */
export function CVVFormField({ controller, onChanged, textInputAction = 'next' }: CardFieldProps) {
  // obscureText is fixed here and there is no eye button, so the digits stay hidden. The "cc-csc"
  // hint replaces the default of no autofill.
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText="CVV"
        keyboardType="number"
        textInputAction={textInputAction}
        inputFormatters={[cvvFormatter]}
        validator={cvvValidator}
        obscureText
        autocomplete="cc-csc"
        onChanged={onChanged}
      />
    </SessionReplayMask>
  );
}
