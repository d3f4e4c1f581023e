/*
 * Builds a password field around whichever text field component it is given, so different base
 * fields can share the same hiding, eye button and default rule. The text stays in the caller's
 * controller.
 */
import { useState } from 'react';
import type { TextController } from '../../utils/controllers/text_controller';
import type { ComponentType } from 'react';
import type { AppFormFieldProps, TextInputAction } from './form_field_frame';
import { ObscureToggle } from './obscure_toggle';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { requiredValidator, type Validator } from './validators';

export interface PasswordFormFieldProps {
  controller: TextController;
  labelText?: string;
  /**
   * Left out, requiredValidator applies; one passed in replaces it.
   */
  validator?: Validator;
  textInputAction?: TextInputAction;
  onFieldSubmitted?: (text: string) => void;
  elementKey?: string;
}

/** The password field over `Field`: hidden characters and the eye that shows them. */
export function passwordFieldOf(Field: ComponentType<AppFormFieldProps>): ComponentType<PasswordFormFieldProps> {
  // Each call creates a new component type, so call passwordFieldOf once at module level. Calling
  // it during a render would make React remount the field and lose its state.
  return function PasswordFormField({
    controller,
    labelText,
    validator,
    textInputAction = 'next',
    onFieldSubmitted,
    elementKey,
  }: PasswordFormFieldProps) {
    // Each mounted field starts hidden and keeps its own flag.
    const [obscured, setObscured] = useState(true);
    return (
      <SessionReplayMask block>
        <Field
          controller={controller}
          labelText={labelText}
          keyboardType="text"
          textInputAction={textInputAction}
          obscureText={obscured}
          validator={validator ?? requiredValidator}
          onFieldSubmitted={onFieldSubmitted}
          elementKey={elementKey}
          suffixIcon={<ObscureToggle obscured={obscured} onToggle={() => setObscured(!obscured)} />}
        />
      </SessionReplayMask>
    );
  }
}
