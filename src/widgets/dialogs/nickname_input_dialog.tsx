/*
 * Edits an optional nickname and turns the same submit button from saving into removing when the
 * field is empty. The controller holds the text, and the dialog subscribes to it so that the
 * button follows the typing. `onClose` gets the text on submit and null on cancel, so a caller has
 * to tell an empty string from null.
 */
import { useSyncExternalStore } from 'react';
import { AppFormField } from '../form_fields/app_form_field';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { BaseInputDialog, removeSubmitStyle, saveSubmitStyle } from './base_input_dialog';
import { useDialogController } from './use_dialog_controller';
import type { NicknameInputDialogProps } from '../../utils/commons/dialog_views';
import { rem } from '../../themes/rem';

export type { NicknameInputDialogProps };

/**
 * Returns undefined, meaning no error message, for whatever text it is given.
 */
const acceptAll = () => undefined;

/** The longest nickname the back end takes; a longer one is refused with no useful message. */
export const NICKNAME_MAX_LENGTH = 30;

export function NicknameInputDialog({ title, nickname, onClose }: NicknameInputDialogProps) {
  // A null or undefined nickname starts as an empty field, so the dialog opens with REMOVE.
  const controller = useDialogController(nickname ?? '');
  // Without this subscription a change in the controller would not render the dialog again, and
  // the button would keep its first label.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Clearing "Sam" switches SAVE to REMOVE, and submitting then closes with ''.
  const empty = text.length === 0;
  return (
    <BaseInputDialog
      title={title}
      form={
        <SessionReplayMask block>
          <AppFormField
            controller={controller}
            labelText="Nickname (Optional)"
            keyboardType="text"
            textInputAction="next"
            validator={acceptAll}
            maxLength={NICKNAME_MAX_LENGTH}
            style={{ marginTop: rem(20) }}
          />
        </SessionReplayMask>
      }
      submitLabel={empty ? 'REMOVE' : 'SAVE'}
      submitStyle={empty ? removeSubmitStyle : saveSubmitStyle}
      // No check: any text, the empty one too, is a nickname.
      onSubmit={() => onClose(controller.text)}
      onCancel={() => onClose(null)}
    />
  );
}
