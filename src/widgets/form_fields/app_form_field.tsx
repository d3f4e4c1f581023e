/*
 * Connects an `IonInput` to `FormFieldFrame`. The frame supplies the text, class name, names and
 * handlers through `field`; this component adds the keyboard, icon and autofill settings. Typed
 * text goes up through `field.onInput`, and the ref gives the frame a way to set the element's
 * text and focus it.
 */
import { useRef } from 'react';
import { IonInput } from '../ionic/ion_input';
import { FormFieldFrame, inputModes, type AppFormFieldProps } from './form_field_frame';

export type { AppFormFieldProps, KeyboardType, TextCapitalization, TextInputAction } from './form_field_frame';

/** The app's labelled text field; its check's message shows under it. */
export function AppFormField(props: AppFormFieldProps) {
  // These defaults apply to the input only. The frame receives `props` as passed, so an omitted
  // `enabled` reaches it as undefined, not true.
  const { hintText, textInputAction, keyboardType = 'text', enabled = true, maxLength, obscureText = false, prefixIcon, suffixIcon, textCapitalization = 'none', autocomplete } = props;
  const inputRef = useRef<HTMLIonInputElement>(null);
  return (
    <FormFieldFrame
      {...props}
      setElementText={(text) => {
        // Writes to the element itself, without waiting for a render. Before mounting and after
        // unmounting the ref is null and the call does nothing.
        if (inputRef.current) inputRef.current.value = text;
      }}
      focus={() => void inputRef.current?.setFocus()}
      input={(field) => (
          <IonInput
            ref={inputRef}
            className={field.className}
            value={field.text}
            placeholder={hintText}
            {...field.names}
            fill="outline"
            type={obscureText ? 'password' : 'text'}
            // A hidden field keeps what was typed when it is tapped again.
            clearOnEdit={false}
            inputmode={inputModes[keyboardType]}
            enterkeyhint={textInputAction}
            maxlength={maxLength}
            disabled={!enabled}
            autocorrect={false}
            autocomplete={autocomplete as HTMLIonInputElement['autocomplete'] | undefined}
            autocapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
            spellcheck={false}
            onIonInput={(e) => field.onInput(e.detail.value ?? '')}
            onKeyDown={field.onKeyDown}
          >
            {prefixIcon !== undefined && <div slot="start">{prefixIcon}</div>}
            {suffixIcon !== undefined && <div slot="end">{suffixIcon}</div>}
          </IonInput>
      )}
    />
  );
}
