import { useId, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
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
}

export const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

/** What a field's element gets from its frame. */
export interface FieldInput {
  text: string;
  /** The element's accessible name (the caption, else the hint) and its description (the check's message). */
  names: { 'aria-labelledby'?: string; 'aria-label'?: string; 'aria-describedby': string };
  /** The check's message is showing. */
  invalid: boolean;
  /** The shared decoration's classes. */
  className: string;
  /** The element's text after an edit. */
  onInput: (raw: string) => void;
  onKeyDown: (e: KeyboardEvent) => void;
}

export interface FormFieldFrameProps extends AppFormFieldProps {
  /** Draws the element the text is typed into. */
  input: (field: FieldInput) => ReactNode;
  /** Sets the element's text: the formatters changed what was typed. */
  setElementText: (text: string) => void;
  /** Focuses it (a tap on the caption). */
  focus: () => void;
}

/** A labelled text field round any element: caption, formatters, check and its message under it. */
export function FormFieldFrame({
  controller,
  labelText,
  hintText,
  validator = requiredValidator,
  inputFormatters,
  onChanged,
  maxLength,
  onFieldSubmitted,
  style,
  elementKey,
  input,
  setElementText,
  focus,
}: FormFieldFrameProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const labelId = useId();
  const errorId = useId();
  const { message, revalidate } = useFieldValidation(() => validator(controller.text));

  const formatters = maxLength === undefined ? inputFormatters : [...(inputFormatters ?? []), lengthLimit(maxLength)];

  const onInput = (raw: string) => {
    const next = applyFormatters(raw, formatters);
    // The element keeps what was typed unless told otherwise, also when the model value is unchanged.
    if (next !== raw) setElementText(next);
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

  const names = labelText !== undefined ? { 'aria-labelledby': labelId, 'aria-describedby': errorId } : { 'aria-label': hintText, 'aria-describedby': errorId };

  // Ionic sets aria-invalid on the inner input from these classes.
  const classes = [inputDecorationClass];
  if (message !== undefined) classes.push(inputInvalidClass, 'ion-invalid', 'ion-touched');

  return (
    <div className="nvl-form-field" style={style} data-key={elementKey}>
      {labelText !== undefined && (
        <div id={labelId} className={inputCaptionClass} onClick={focus}>
          {labelText}
        </div>
      )}
      {input({ text, names, invalid: message !== undefined, className: classes.join(' '), onInput, onKeyDown })}
      {message !== undefined && (
        <div id={errorId} className={inputErrorClass}>
          {message}
        </div>
      )}
    </div>
  );
}
