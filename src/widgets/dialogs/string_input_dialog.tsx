/*
 * Asks for one line of text and closes with it after the form's check, or with null on cancel.
 * Without a `labelText` the dialog's title doubles as the field's hint, so the field is still
 * described.
 */
import { AppFormField } from '../form_fields/app_form_field';
import { FormGroup, useFormKey } from '../form_fields/form_key';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { BaseInputDialog } from './base_input_dialog';
import { useDialogController } from './use_dialog_controller';
import type { StringInputDialogProps } from '../../utils/commons/dialog_views';

export type { StringInputDialogProps };

export function StringInputDialog({ title, labelText, initialValue, onClose }: StringInputDialogProps) {
  // The initial value counts only on the first render, because the controller is created once and
  // then kept.
  const controller = useDialogController(initialValue ?? '');
  const formKey = useFormKey();
  return (
    <BaseInputDialog
      title={title}
      form={
        <FormGroup formKey={formKey}>
          <SessionReplayMask block>
            <AppFormField controller={controller} labelText={labelText} hintText={labelText === undefined ? title : undefined} keyboardType="text" textInputAction="next" />
          </SessionReplayMask>
        </FormGroup>
      }
      submitLabel="SAVE"
      onSubmit={() => {
        // A failed check leaves the dialog open; a caller therefore gets a string only after
        // validation.
        if (formKey.validate()) onClose(controller.text);
      }}
      onCancel={() => onClose(null)}
    />
  );
}
