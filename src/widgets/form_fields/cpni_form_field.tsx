/*
 * Collects the six-character CPNI PIN, hidden until the user asks to see it. The length limit
 * stops a seventh character, while cpniValidator reports a shorter entry such as "12345".
 */
import { useState } from 'react';
import type { TextController } from '../../utils/controllers/text_controller';
import { AppFormField } from './app_form_field';
import { ObscureToggle } from './obscure_toggle';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { cpniValidator } from './validators';

export function CpniFormField({ controller }: { controller: TextController }) {
  // One flag drives both the input's obscuring and the eye button, so they cannot disagree.
  const [obscured, setObscured] = useState(true);
  return (
    <SessionReplayMask block>
      <AppFormField
        controller={controller}
        labelText="Wireless CPNI PIN"
        hintText="123456"
        keyboardType="number"
        textInputAction="next"
        maxLength={6}
        obscureText={obscured}
        validator={cpniValidator}
        suffixIcon={<ObscureToggle obscured={obscured} onToggle={() => setObscured(!obscured)} />}
      />
    </SessionReplayMask>
  );
}
