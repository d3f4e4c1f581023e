/*
 * Draws a short numeric input that starts hidden and can be revealed with the toggle at its end.
 * The text lives in the caller's controller; the only state kept here is whether it is obscured,
 * so a newly mounted field is hidden again.
 */
import { useState } from 'react';
import type { TextController } from '../../utils/controllers/text_controller';
import { AppFormField, type TextInputAction } from './app_form_field';
import { ObscureToggle } from './obscure_toggle';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { pinValidator, type Validator } from './validators';

export interface PinFormFieldProps {
  controller: TextController;
  labelText?: string;
  /** Replaces the 4-character rule (the "last 4 of SSN or PIN" fields give their own). */
  validator?: Validator;
  textInputAction?: TextInputAction;
  onChanged?: (text: string) => void;
}

/**
 * The limit of 4 characters holds even with the caller's own validator, so a rule that asks for
 * more could not be met by typing.
 */
export function PinFormField({ controller, labelText, validator, textInputAction, onChanged }: PinFormFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText={labelText}
        hintText="1234"
        keyboardType="number"
        textInputAction={textInputAction}
        maxLength={4}
        obscureText={obscured}
        validator={validator ?? pinValidator}
        suffixIcon={<ObscureToggle obscured={obscured} onToggle={() => setObscured(!obscured)} />}
        onChanged={onChanged}
      />
    </SessionReplayMask>
  );
}
