import { IonInput } from '../ionic/ion_input';
import { PlainInput } from './plain_input';
import { useId, useRef, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { TextController } from '../../utils/controllers/text_controller';
import { useFieldValidation } from './form_key';
import { applyFormatters, lengthLimit, type InputFormatter } from './input_formatters';
import { requiredValidator, type Validator } from './validators';
import { inputCaptionClass, inputDecorationClass, inputErrorClass, inputInvalidClass } from '../../themes/widget_styles';
import './form_fields.css';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'enter' | 'go' | 'next' | 'previous' | 'search' | 'send';
export type KeyboardType = 'text' | 'number' | 'email' | 'phone' | 'url';
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

export interface AppFormFieldProps {
  controller: TextController;
  /** Placeholder inside the field. */
  hintText?: string;
  /** Caption above the field. */
  labelText?: string;
  textInputAction?: TextInputAction;
  /** Defaults to "Required Field" for an empty text. */
  validator?: Validator;
  keyboardType?: KeyboardType;
  /** Applied in order on every edit. */
  inputFormatters?: readonly InputFormatter[];
  enabled?: boolean;
  onChanged?: (text: string) => void;
  /** Hard limit of characters; no counter is shown. */
  maxLength?: number;
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  onFieldSubmitted?: (text: string) => void;
  textCapitalization?: TextCapitalization;
  /** The browser's autofill hint ("cc-csc"); off by default. */
  autocomplete?: string;
  style?: CSSProperties;
  /** The field's element key (`data-key`), for the tests and tools that find it by name. */
  elementKey?: string;
  /** Drawn with plain elements in Ionic's look (`PlainInput`): the first screen's fields. */
  plain?: boolean;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

/** The app's labelled text field; its check's message shows under it. */
export function AppFormField({
  controller,
  hintText,
  labelText,
  textInputAction,
  validator = requiredValidator,
  keyboardType = 'text',
  inputFormatters,
  enabled = true,
  onChanged,
  maxLength,
  obscureText = false,
  prefixIcon,
  suffixIcon,
  onFieldSubmitted,
  textCapitalization = 'none',
  autocomplete,
  style,
  elementKey,
  plain = false,
}: AppFormFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const labelId = useId();
  const errorId = useId();
  const inputRef = useRef<HTMLIonInputElement>(null);
  const plainRef = useRef<HTMLInputElement>(null);
  const { message, revalidate } = useFieldValidation(() => validator(controller.text));

  const formatters = maxLength === undefined ? inputFormatters : [...(inputFormatters ?? []), lengthLimit(maxLength)];

  const onInput = (raw: string) => {
    const next = applyFormatters(raw, formatters);
    // The element keeps what was typed unless told otherwise, also when the model value is unchanged.
    const element = plain ? plainRef.current : inputRef.current;
    if (next !== raw && element) element.value = next;
    const changed = next !== controller.text;
    controller.setText(next);
    revalidate();
    if (changed) onChanged?.(next);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && onFieldSubmitted) {
      e.preventDefault();
      onFieldSubmitted(controller.text);
    }
  };

  // Ionic sets aria-invalid on the inner input from these classes.
  const classes = [inputDecorationClass];
  if (message !== undefined) classes.push(inputInvalidClass, 'ion-invalid', 'ion-touched');

  return (
    <div className="nvl-form-field" style={style} data-key={elementKey}>
      {labelText !== undefined && (
        <div id={labelId} className={inputCaptionClass} onClick={() => (plain ? plainRef.current?.focus() : void inputRef.current?.setFocus())}>
          {labelText}
        </div>
      )}
      {plain ? (
        <PlainInput
          ref={plainRef}
          className={classes.join(' ')}
          value={text}
          placeholder={hintText}
          aria-labelledby={labelText !== undefined ? labelId : undefined}
          aria-label={labelText === undefined ? hintText : undefined}
          aria-describedby={errorId}
          aria-invalid={message !== undefined || undefined}
          type={obscureText ? 'password' : 'text'}
          inputMode={inputModes[keyboardType]}
          enterKeyHint={textInputAction}
          maxLength={maxLength}
          disabled={!enabled}
          autoComplete={autocomplete}
          autoCapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
          onInput={onInput}
          onKeyDown={onKeyDown}
          start={prefixIcon}
          end={suffixIcon}
        />
      ) : (
        <IonInput
          ref={inputRef}
          className={classes.join(' ')}
          value={text}
          placeholder={hintText}
          aria-labelledby={labelText !== undefined ? labelId : undefined}
          aria-label={labelText === undefined ? hintText : undefined}
          aria-describedby={errorId}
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
          onIonInput={(e) => onInput(e.detail.value ?? '')}
          onKeyDown={onKeyDown}
        >
          {prefixIcon !== undefined && <div slot="start">{prefixIcon}</div>}
          {suffixIcon !== undefined && <div slot="end">{suffixIcon}</div>}
        </IonInput>
      )}
      {message !== undefined && (
        <div id={errorId} className={inputErrorClass}>
          {message}
        </div>
      )}
    </div>
  );
}
