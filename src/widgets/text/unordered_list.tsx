import type { CSSProperties } from 'react';
import './text.css';

export interface UnorderedListItemProps {
  text: string;
  style?: CSSProperties;
  padding?: CSSProperties['padding'];
}

/** A bullet row; continuation lines stay indented after the bullet. */
export function UnorderedListItem({ text, style, padding }: UnorderedListItemProps) {
  return (
    <li className="nvl-bullet-item" style={{ padding }}>
      <span style={style} aria-hidden="true">
        {'• '}
      </span>
      <span className="nvl-bullet-item__text" style={style}>
        {text}
      </span>
    </li>
  );
}

export interface UnorderedListProps {
  items: readonly string[];
  style?: CSSProperties;
  padding?: CSSProperties['padding'];
}

export function UnorderedList({ items, style, padding }: UnorderedListProps) {
  return (
    // role kept explicitly: list-style none drops it in some screen readers.
    <ul className="nvl-bullet-list" role="list">
      {items.map((text, i) => (
        <UnorderedListItem key={i} text={text} style={style} padding={padding} />
      ))}
    </ul>
  );
}
