/*
 * Gives the payment-method fields one props shape, with the text kept in the caller's controller.
 */
import type { TextController } from '../../utils/controllers/text_controller';
import type { TextInputAction } from './app_form_field';

/** What the payment-method fields take. */
export interface CardFieldProps {
  controller: TextController;
  onChanged?: (text: string) => void;
  textInputAction?: TextInputAction;
}
