import type { ReactNode } from 'react';

/**
 * Marks personal or payment data on screen so that session replay never
 * records it. Inline by default; `block` for content that lays out as a block.
 */
export function SessionReplayMask({ children, block = false }: { children?: ReactNode; block?: boolean }) {
  return block ? <div data-replay-mask="true">{children}</div> : <span data-replay-mask="true">{children}</span>;
}
