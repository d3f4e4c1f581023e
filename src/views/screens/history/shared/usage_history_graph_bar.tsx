import type { CSSProperties } from 'react';
import './history.css';

export interface UsageHistoryGraphBarProps {
  /** The filled part of the track, 0 to 1. */
  fill: number;
  caption: string;
  label: string;
  style?: CSSProperties;
}

/** One bar of a history graph: the caption, the track with its cyan fill, the month. */
export function UsageHistoryGraphBar({ fill, caption, label, style }: UsageHistoryGraphBarProps) {
  const fraction = Math.max(0, Math.min(1, fill));
  return (
    <li className="nvl-graph-bar" style={style}>
      <span className="nvl-graph-bar__caption">{caption}</span>
      <span className="nvl-graph-bar__track" aria-hidden="true">
        {/* The fill takes its share of the track less 7 px at the top and bottom. */}
        {fraction > 0 && <span className="nvl-graph-bar__fill" style={{ height: `calc((100% - 0.875rem) * ${fraction})` }} />}
      </span>
      <span className="nvl-graph-bar__label">{label}</span>
    </li>
  );
}
