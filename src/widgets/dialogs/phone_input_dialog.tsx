/*
 * Asks for a phone number and closes with the controller's text once the form's check passes, or
 * with null on cancel. The form key ties the field inside `FormGroup` to the submit function
 * outside it.
 */
import { FormGroup, useFormKey } from '../form_fields/form_key';
import { PhoneNumberFormField } from '../form_fields/phone_number_form_field';
import { BaseInputDialog } from './base_input_dialog';
import { useDialogController } from './use_dialog_controller';
import type { PhoneInputDialogProps } from '../../utils/commons/dialog_views';

export type { PhoneInputDialogProps };

export function PhoneInputDialog({ title, message, onClose }: PhoneInputDialogProps) {
  const controller = useDialogController();
  const formKey = useFormKey();
  // Shared by the SAVE button and the field's own submit action, so both go through the same
  // check.
  const submit = () => {
    // When the check fails, `onClose` is not called and the dialog stays open with the text as
    // typed.
    if (formKey.validate()) onClose(controller.text);
  };
  return (
    <BaseInputDialog
      title={title}
      form={
        <FormGroup formKey={formKey}>
          {message !== undefined && <p className="nvl-dialog-message">{message}</p>}
          <PhoneNumberFormField controller={controller} enabled onFieldSubmitted={submit} />
        </FormGroup>
      }
      submitLabel="SAVE"
      onSubmit={submit}
      onCancel={() => onClose(null)}
    />
  );
}
