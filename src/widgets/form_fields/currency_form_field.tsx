/*
 * Takes a payment amount through currencyFormatter and checks the result with currencyValidator.
 */
import type { TextController } from '../../utils/controllers/text_controller';
import { AppFormField } from './app_form_field';
import { currencyFormatter } from './input_formatters';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { currencyValidator } from './validators';

/**
 * The controller holds the formatted text, so typing 1234 leaves "$12.34" there and not a number;
 * callers have to parse it.
 */
export interface CurrencyFormFieldProps {
  controller: TextController;
  /**
   * Called on Enter, with that same formatted text.
   */
  onFieldSubmitted?: (text: string) => void;
}

/** A US dollar amount filled from the cents upward ("$1,234.56"). */
export function CurrencyFormField({ controller, onFieldSubmitted }: CurrencyFormFieldProps) {
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText="Payment Amount"
        keyboardType="number"
        textInputAction="done"
        onFieldSubmitted={onFieldSubmitted}
        inputFormatters={[currencyFormatter]}
        validator={currencyValidator}
      />
    </SessionReplayMask>
  );
}
