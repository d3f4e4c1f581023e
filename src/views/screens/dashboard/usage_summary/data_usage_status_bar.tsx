import { barShare } from './usage_figures';
import './usage_summary.css';

/**
 * The thin usage bar of a device card: a grey track with the used share in
 * cyan; a line over its allowance shows the bar full in the warning orange.
 */
export function DataUsageStatusBar({ widthFactor, overLimit = false }: { widthFactor: number; overLimit?: boolean }) {
  const share = overLimit ? 1 : barShare(widthFactor, 1);
  return (
    <div className="nvl-data-usage-bar" role="presentation" data-over-limit={overLimit || undefined}>
      <div className="nvl-data-usage-bar__track" />
      <div className={`nvl-data-usage-bar__fill${overLimit ? ' nvl-data-usage-bar__fill--over' : ''}`} style={{ width: `${share * 100}%` }} />
    </div>
  );
}
