import type { ReactNode } from 'react';
import './history.css';

export interface HistoryListItemContainerProps {
  /** The first row of a list also has a line along its top. */
  firstRow: boolean;
  children: ReactNode;
  /** Makes the whole row one button. */
  onTap?: () => void;
  /** The button's spoken name, when its texts alone would not say what it opens. */
  label?: string;
  /** A list row (`li`) or a plain box. */
  as?: 'li' | 'div';
}

/** The full-width row box of the history lists. */
export function HistoryListItemContainer({ firstRow, children, onTap, label, as = 'li' }: HistoryListItemContainerProps) {
  const className = `nvl-history-row${firstRow ? ' nvl-history-row--first' : ''}`;
  const Box = as;
  if (onTap === undefined) return <Box className={className}>{children}</Box>;
  const button = (
    <button type="button" className={className} onClick={onTap} aria-label={label}>
      {children}
    </button>
  );
  return as === 'li' ? <li className="nvl-history-list__item">{button}</li> : button;
}
