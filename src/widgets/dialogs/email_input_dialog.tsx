/*
 * Asks for an e-mail address and closes with the controller's text, or with null on cancel. The
 * controller holds what is typed, while the form key decides whether SAVE may close the dialog.
 */
import { EmailFormField } from '../form_fields/email_form_field';
import { FormGroup, useFormKey } from '../form_fields/form_key';
import { BaseInputDialog } from './base_input_dialog';
import { useDialogController } from './use_dialog_controller';
import type { EmailInputDialogProps } from '../../utils/commons/dialog_views';

export type { EmailInputDialogProps };

export function EmailInputDialog({ title, initialValue, onClose }: EmailInputDialogProps) {
  const controller = useDialogController(initialValue ?? '');
  const formKey = useFormKey();
  return (
    <BaseInputDialog
      title={title}
      form={
        <FormGroup formKey={formKey}>
          <EmailFormField controller={controller} enabled padding={0} />
        </FormGroup>
      }
      submitLabel="SAVE"
      onSubmit={() => {
        // Failed validation keeps the dialog open for correction; valid text goes out unchanged,
        // without trimming here.
        if (formKey.validate()) onClose(controller.text);
      }}
      onCancel={() => onClose(null)}
    />
  );
}
