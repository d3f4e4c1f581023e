import type { ReactNode } from 'react';
import './text.css';

export interface InlineIconTextProps {
  span: ReactNode;
  /** The image placed inline before the text. */
  icon: ReactNode;
  className?: string;
}

/** One text that starts with an inline image. */
export function InlineIconText({ span, icon, className }: InlineIconTextProps) {
  return (
    <span className={`nvl-inline-icon-text${className ? ` ${className}` : ''}`}>
      <span className="nvl-inline-icon-text__icon">{icon}</span>
      {span}
    </span>
  );
}
