/*
 * Shows one message as an alert and reports through `onClose` how it ended: true from the button,
 * false from a tap outside or Escape. The message passes through `formatMessage` first, so a
 * missing one still gives the reader some text.
 */
import { useId } from 'react';
import { DialogBarrier } from './dialog_barrier';
import type { BlurbDialogProps } from '../../utils/commons/dialog_views';
import './dialogs.css';

export type { BlurbDialogProps };

export const DEFAULT_ERROR_MESSAGE = 'An error has occurred. Try again or contact support if the problem persists.';

/** An empty message or the text "null" reads as the general error. */
export function formatMessage(message: string | null | undefined): string {
  // Exact matches only: "null" becomes the general error, while "NULL" or a single space is shown
  // as it stands.
  return message === null || message === undefined || message === '' || message === 'null' ? DEFAULT_ERROR_MESSAGE : message;
}

/** The app's standard alert with one button. */
export function BlurbDialog({ message, title, buttonTitle = 'OK', onClose }: BlurbDialogProps) {
  const titleId = useId();
  // With a title, the heading names the dialog and the message describes it; without one, the
  // message becomes the name, so the dialog still has one.
  const messageId = useId();
  return (
    <DialogBarrier
      role="alertdialog"
      onDismiss={() => onClose(false)}
      labelledBy={title !== undefined ? titleId : messageId}
      describedBy={title !== undefined ? messageId : undefined}
      testId="blurbBarrier"
      cardClassName="nvl-dialog-card nvl-blurb"
    >
      {title !== undefined && (
        <h2 id={titleId} className="nvl-dialog-title">
          {title}
        </h2>
      )}
      <p id={messageId} className="nvl-blurb__message">
        {formatMessage(message)}
      </p>
      <div className="nvl-dialog-actions">
        <button type="button" className="nvl-dialog-text-button nvl-dialog-text-button--blue" onClick={() => onClose(true)}>
          {buttonTitle}
        </button>
      </div>
    </DialogBarrier>
  );
}
