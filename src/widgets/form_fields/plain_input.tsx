import { useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';

export interface PlainInputProps {
  ref: Ref<HTMLInputElement>;
  className: string;
  value: string;
  placeholder?: string;
  'aria-labelledby'?: string;
  'aria-label'?: string;
  'aria-describedby': string;
  'aria-invalid'?: boolean;
  type: 'text' | 'password';
  inputMode: 'text' | 'numeric' | 'email' | 'tel' | 'url';
  enterKeyHint?: 'done' | 'enter' | 'go' | 'next' | 'previous' | 'search' | 'send';
  maxLength?: number;
  disabled: boolean;
  autoComplete?: string;
  autoCapitalize: string;
  onInput: (value: string) => void;
  onKeyDown: (e: KeyboardEvent) => void;
  start?: ReactNode;
  end?: ReactNode;
}

/**
 * The outlined field drawn with plain elements, as Ionic's input looks: for
 * the first screen, whose fields take input without the toolkit's field
 * code, set-up and measuring. The decoration's classes are the same, so it
 * follows the same rules (focus ring, invalid and disabled looks).
 */
export function PlainInput({ ref, className, onInput, start, end, disabled, ...input }: PlainInputProps) {
  const [focused, setFocused] = useState(false);
  const classes = [className, 'nvl-plain-input'];
  if (focused) classes.push('has-focus');
  if (disabled) classes.push('input-disabled');
  return (
    <label className={classes.join(' ')}>
      {start !== undefined && <div className="nvl-plain-input__start">{start}</div>}
      <input
        ref={ref}
        className="nvl-plain-input__native"
        {...input}
        disabled={disabled}
        autoComplete={input.autoComplete ?? 'off'}
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => onInput(e.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {end !== undefined && <div className="nvl-plain-input__end">{end}</div>}
    </label>
  );
}
