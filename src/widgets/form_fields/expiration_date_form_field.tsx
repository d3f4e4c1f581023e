/*
 * Takes a card's expiry date as MM/YY, formatted on each edit and checked by a shared rule.
 */
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { AppFormField } from './app_form_field';
import type { CardFieldProps } from './card_field_props';
import { expirationDateFormatter, expirationDateValidator } from './payment_field_rules';

/**
 * expirationDateValidator is a factory, so it is called here to get the validator itself. One
 * result, made at module load, serves every instance.
 */
const EXPIRY_RULE = expirationDateValidator();

export function ExpirationDateFormField({ controller, onChanged, textInputAction = 'next' }: CardFieldProps) {
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText="Expiration Date"
        hintText="MM/YY"
        keyboardType="number"
        textInputAction={textInputAction}
        inputFormatters={[expirationDateFormatter]}
        validator={EXPIRY_RULE}
        onChanged={onChanged}
      />
    </SessionReplayMask>
  );
}
