/*
 * Presents the gift card number input over AppFormField, checked by giftCardNumberValidator.
 */
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { AppFormField } from './app_form_field';
import type { CardFieldProps } from './card_field_props';
import { giftCardNumberValidator } from './payment_field_rules';

/**
 * The action key is fixed to "next"; textInputAction from the shared props is not read.
 */
export function GiftCardNumberFormField({ controller, onChanged }: CardFieldProps) {
  return (
    <SessionReplayMask block>
      <AppFormField controller={controller} labelText="Gift Card Number" keyboardType="number" textInputAction="next" validator={giftCardNumberValidator} onChanged={onChanged} />
    </SessionReplayMask>
  );
}
