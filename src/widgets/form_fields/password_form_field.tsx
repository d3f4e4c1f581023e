import { useState } from 'react';
import type { TextController } from '../../utils/controllers/text_controller';
import { AppFormField, type TextInputAction } from './app_form_field';
import { ObscureToggle } from './obscure_toggle';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { requiredValidator, type Validator } from './validators';

export interface PasswordFormFieldProps {
  controller: TextController;
  labelText?: string;
  validator?: Validator;
  textInputAction?: TextInputAction;
  onFieldSubmitted?: (text: string) => void;
  elementKey?: string;
  /** See `AppFormField`'s `plain`. */
  plain?: boolean;
}

export function PasswordFormField({
  controller,
  labelText,
  validator,
  textInputAction = 'next',
  onFieldSubmitted,
  elementKey,
  plain,
}: PasswordFormFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText={labelText}
        keyboardType="text"
        textInputAction={textInputAction}
        obscureText={obscured}
        validator={validator ?? requiredValidator}
        onFieldSubmitted={onFieldSubmitted}
        elementKey={elementKey}
        plain={plain}
        suffixIcon={<ObscureToggle obscured={obscured} onToggle={() => setObscured(!obscured)} />}
      />
    </SessionReplayMask>
  );
}
