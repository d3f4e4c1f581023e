import { barShare } from './usage_figures';
import './usage_summary.css';

/** The thin usage bar of a device card: a grey track with the used share in cyan. */
export function DataUsageStatusBar({ widthFactor }: { widthFactor: number }) {
  const share = barShare(widthFactor, 1);
  return (
    <div className="nvl-data-usage-bar" role="presentation">
      <div className="nvl-data-usage-bar__track" />
      <div className="nvl-data-usage-bar__fill" style={{ width: `${share * 100}%` }} />
    </div>
  );
}
