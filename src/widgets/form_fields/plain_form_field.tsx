/*
 * Joins `FormFieldFrame` to `PlainInput` and derives a password field from the result. The frame
 * hands back the text, names, validity and handlers for the input, and reaches the element itself
 * through two callbacks that share one ref.
 */
import { useRef } from 'react';
import { FormFieldFrame, inputModes, type AppFormFieldProps } from './form_field_frame';
import { passwordFieldOf } from './password_field_of';
import { PlainInput } from './plain_input';

/**
 * `AppFormField` drawn with plain elements in the outlined input's look
 * (`PlainInput`): the first screen's fields, which take input without the
 * toolkit's field code.
 */
export function PlainFormField(props: AppFormFieldProps) {
  // These defaults reach the input only. The frame gets the props as the caller gave them, so an
  // omitted `enabled` is still undefined there.
  const { hintText, textInputAction, keyboardType = 'text', enabled = true, maxLength, obscureText = false, prefixIcon, suffixIcon, textCapitalization = 'none', autocomplete } = props;
  const inputRef = useRef<HTMLInputElement>(null);
  return (
    <FormFieldFrame
      {...props}
      setElementText={(text) => {
        // Writes to the DOM element directly, without a render. The ref is null while no input is
        // mounted, and the write is then skipped.
        if (inputRef.current) inputRef.current.value = text;
      }}
      focus={() => inputRef.current?.focus()}
      input={(field) => (
        <PlainInput
          ref={inputRef}
          className={field.className}
          value={field.text}
          placeholder={hintText}
          {...field.names}
          aria-invalid={field.invalid || undefined}
          type={obscureText ? 'password' : 'text'}
          inputMode={inputModes[keyboardType]}
          enterKeyHint={textInputAction}
          maxLength={maxLength}
          disabled={!enabled}
          autoComplete={autocomplete}
          autoCapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
          onInput={field.onInput}
          onKeyDown={field.onKeyDown}
          start={prefixIcon}
          end={suffixIcon}
        />
      )}
    />
  );
}

/** `PasswordFormField` with the plain field. */
export const PlainPasswordFormField = passwordFieldOf(PlainFormField);
