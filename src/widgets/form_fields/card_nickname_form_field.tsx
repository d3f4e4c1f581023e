/*
 * Presents an optional nickname input over AppFormField, keeping the text in the caller's
 * controller.
 */
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { AppFormField } from './app_form_field';
import type { CardFieldProps } from './card_field_props';
import { optionalValidator } from './payment_field_rules';

/**
 * Passing optionalValidator matters: a field given no validator falls back to the required rule,
 * which would make an empty nickname fail at submit.
 */
export function CardNicknameFormField({ controller, onChanged, textInputAction = 'done' }: CardFieldProps) {
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText="Nickname (Optional)"
        textCapitalization="words"
        textInputAction={textInputAction}
        validator={optionalValidator}
        onChanged={onChanged}
      />
    </SessionReplayMask>
  );
}
