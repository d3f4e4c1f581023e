/*
 * Shows a title, up to two lines of sub text and a button per label inside a `DialogBarrier`.
 * Labels and actions are parallel arrays: button `i` runs `actions[i]`, so both must have the same
 * length and order.
 */
import { useId } from 'react';
import { DialogBarrier } from './dialog_barrier';
import { LABELS_ACTIONS_MISMATCH, type DialogAction, type MultiOptionDialogProps } from '../../utils/commons/dialog_views';
import './dialogs.css';

export { LABELS_ACTIONS_MISMATCH, type DialogAction, type MultiOptionDialogProps };

/** A choice between a few actions; each button closes the dialog and runs its own action. */
export function MultiOptionDialog({
  title,
  subTextOne,
  subTextTwo,
  useColumn = false,
  labels,
  actions,
  onClose,
  keepOpen = false,
}: MultiOptionDialogProps) {
  // Unequal lengths fail while rendering, before a button can appear without an action. This check
  // is what lets the click handler use `actions[i]!`.
  if (labels.length !== actions.length) throw new Error(LABELS_ACTIONS_MISMATCH);
  const titleId = useId();
  return (
    <DialogBarrier
      onDismiss={onClose}
      labelledBy={titleId}
      testId="multiOptionDialogBarrier"
      cardClassName="nvl-dialog-card nvl-multi-option-dialog"
    >
      <h2 id={titleId} className="nvl-dialog-title">
        {title}
      </h2>
      {subTextOne !== undefined && <div className="nvl-dialog-subtext">{subTextOne}</div>}
      {subTextTwo !== undefined && <div className="nvl-dialog-subtext nvl-dialog-subtext--last">{subTextTwo}</div>}
      <div className={`nvl-multi-option-dialog__buttons${useColumn ? ' nvl-multi-option-dialog__buttons--column' : ''}`}>
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            className="nvl-dialog-text-button nvl-dialog-text-button--blue"
            onClick={() => {
              // `onClose` is called before the action starts. With `keepOpen` it is not called
              // here, so the dialog stays up while the action runs.
              if (!keepOpen) onClose();
              // The result is dropped: nothing here waits for the action or handles its failure.
              void actions[i]!();
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </DialogBarrier>
  );
}
