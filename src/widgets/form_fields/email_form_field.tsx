import type { CSSProperties } from 'react';
import type { TextController } from '../../utils/controllers/text_controller';
import { AppFormField } from './app_form_field';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { emailValidator } from './validators';

export interface EmailFormFieldProps {
  controller: TextController;
  /**
   * Counts as true when left out; false leaves the text visible but closed to typing.
   */
  enabled?: boolean;
  onChanged?: (text: string) => void;
  /** Space around the field (CSS padding). */
  padding?: CSSProperties['padding'];
}

/**
 * The style is built only when padding was given. The test is against undefined, so a padding of 0
 * is still passed on.
 */
export function EmailFormField({ controller, enabled = true, onChanged, padding }: EmailFormFieldProps) {
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText="Email Address"
        keyboardType="email"
        textInputAction="next"
        enabled={enabled}
        onChanged={onChanged}
        validator={emailValidator}
        style={padding !== undefined ? { padding } : undefined}
      />
    </SessionReplayMask>
  );
}
