import type { ReactNode } from 'react';
import './text.css';

/** The customer-service number, to follow a sentence; tapping it runs `onTap`. */
export function InlineHyperLink(onTap: () => void): ReactNode {
  return (
    <>
      {' '}
      <button type="button" className="nvl-inline-link" onClick={onTap}>
        1-855-NORVAL5 (555-0147)
      </button>
    </>
  );
}
