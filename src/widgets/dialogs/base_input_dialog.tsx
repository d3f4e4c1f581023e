/*
 * Lays out an input dialog inside `DialogBarrier` around a form the caller supplies. Both buttons
 * sit outside the form element and call the caller's callbacks directly, so validating and closing
 * are left to the caller.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { DialogBarrier } from './dialog_barrier';
import './dialogs.css';

/**
 * Also colours CANCEL, whatever `submitStyle` is, so a change here reaches both buttons of a
 * default dialog.
 */
export const saveSubmitStyle: CSSProperties = { color: 'var(--nvl-cyan-text)' };
export const removeSubmitStyle: CSSProperties = { color: 'var(--nvl-orange-text)' };

export interface BaseInputDialogProps {
  title: string;
  /** The form with the field. */
  form: ReactNode;
  onSubmit: () => void;
  submitLabel: string;
  submitStyle?: CSSProperties;
  /** "CANCEL", a tap outside the card, Escape. */
  onCancel: () => void;
}

/** The frame of every input dialog: title, form, "CANCEL" and the submit button. */
export function BaseInputDialog({ title, form, onSubmit, submitLabel, submitStyle = saveSubmitStyle, onCancel }: BaseInputDialogProps) {
  const titleId = useId();
  return (
    <DialogBarrier onDismiss={onCancel} labelledBy={titleId} testId="inputDialogBarrier" cardClassName="nvl-dialog-card nvl-input-dialog">
      <h2 id={titleId} className="nvl-dialog-title">
        {title}
      </h2>
      <form
        className="nvl-input-dialog__form"
        noValidate
        onSubmit={(e) => {
          // Keeps a native submit, such as Enter in a lone field, from reloading the page. It does
          // not call `onSubmit`, so that event alone saves nothing.
          e.preventDefault();
        }}
      >
        {form}
      </form>
      <div className="nvl-dialog-actions">
        <button type="button" className="nvl-dialog-text-button" style={saveSubmitStyle} onClick={onCancel}>
          CANCEL
        </button>
        <button type="button" className="nvl-dialog-text-button" style={submitStyle} onClick={onSubmit}>
          {submitLabel}
        </button>
      </div>
    </DialogBarrier>
  );
}
