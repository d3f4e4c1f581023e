import { useId, type ReactNode } from 'react';
import { dialogStack } from '../../utils/commons/dialog_stack';
import { DialogBarrier } from './dialog_barrier';
import './dialogs.css';

export interface FlexibleModalBottomSheetProps {
  /** The sheet's content. */
  children?: ReactNode;
  /** 24 px at the sides, 30 on top and 50 below; none otherwise. */
  padded?: boolean;
  /** Names the sheet for assistive technology. */
  label?: string;
  /** A tap on the free space above the sheet, Escape. */
  onClose: () => void;
}

/** A sheet at the bottom with a handle; the space above it closes it. */
export function FlexibleModalBottomSheet({ children, padded = false, label, onClose }: FlexibleModalBottomSheetProps) {
  const labelId = useId();
  return (
    <DialogBarrier
      placement="sheet"
      onDismiss={onClose}
      labelledBy={label !== undefined ? labelId : undefined}
      testId="flexibleModalBottomSheet"
      sheetHandle={<div className="nvl-sheet-handle" aria-hidden="true" />}
      cardClassName={`nvl-sheet${padded ? ' nvl-sheet--padded' : ''}`}
    >
      {label !== undefined && <h2 id={labelId} className="nvl-visually-hidden">{label}</h2>}
      {children}
    </DialogBarrier>
  );
}

/**
 * Opens a sheet over the screen; `content` gets the closing function. Resolves
 * with the value it is closed with, or undefined after a tap above the sheet.
 */
export function showFlexibleModalBottomSheet<T = void>(
  content: (close: (value?: T) => void) => ReactNode,
  opts: { padded?: boolean; label?: string } = {},
): Promise<T | undefined> {
  return dialogStack.open<T | undefined>(
    (close) => (
      <FlexibleModalBottomSheet padded={opts.padded} label={opts.label} onClose={() => close(undefined)}>
        {content((value) => close(value))}
      </FlexibleModalBottomSheet>
    ),
    undefined,
  );
}
