/*
 * Draws the routing number input inside a session replay mask. It passes no formatter, so stray
 * letters stay in the text until the validator refuses them.
 */
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { AppFormField } from './app_form_field';
import type { CardFieldProps } from './card_field_props';
import { routingNumberValidator } from './payment_field_rules';

export function RoutingNumberFormField({ controller, onChanged }: CardFieldProps) {
  return (
    <SessionReplayMask block>
      <AppFormField controller={controller} labelText="Routing Number" keyboardType="number" textInputAction="next" validator={routingNumberValidator} onChanged={onChanged} />
    </SessionReplayMask>
  );
}
