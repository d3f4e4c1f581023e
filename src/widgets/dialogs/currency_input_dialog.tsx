/*
 * Asks for an amount and closes with its text, or with null on cancel. The SAVE button and the
 * field's own submit share one path, which validates through the form key before reading the
 * controller.
 */
import { CurrencyFormField } from '../form_fields/currency_form_field';
import { FormGroup, useFormKey } from '../form_fields/form_key';
import { BaseInputDialog } from './base_input_dialog';
import { useDialogController } from './use_dialog_controller';
import type { CurrencyInputDialogProps } from '../../utils/commons/dialog_views';

export type { CurrencyInputDialogProps };

export function CurrencyInputDialog({ title, onClose }: CurrencyInputDialogProps) {
  const controller = useDialogController();
  const formKey = useFormKey();
  const submit = () => {
    // Failed validation leaves the dialog open. Only dollar signs are removed: "$1,250.00" would
    // go out as "1,250.00", still a string.
    if (formKey.validate()) onClose(controller.text.replaceAll('$', ''));
  };
  return (
    <BaseInputDialog
      title={title}
      form={
        <FormGroup formKey={formKey}>
          <CurrencyFormField controller={controller} onFieldSubmitted={submit} />
        </FormGroup>
      }
      submitLabel="SAVE"
      onSubmit={submit}
      onCancel={() => onClose(null)}
    />
  );
}
