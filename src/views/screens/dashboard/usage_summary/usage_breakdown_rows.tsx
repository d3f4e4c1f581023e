import { decimalText } from './usage_figures';
import './usage_summary.css';

const ROLLOVER_COLOUR = '#f04f23';
const PLAN_COLOUR = '#00c0f3';

/**
 * The rollover and plan data left, each with the colour of its bar. The rows
 * always follow a divider (the card's, or the plan price row's), so only the
 * closing one is drawn here.
 */
export function UsageBreakdownRows({ rolloverRemaining, planDataRemaining }: { rolloverRemaining: number; planDataRemaining: number }) {
  return (
    <>
      <div className="nvl-usage-row">
        <span className="nvl-usage-row__dot" style={{ background: ROLLOVER_COLOUR }} aria-hidden="true" />
        <span>Rolling data</span>
        <span className="nvl-usage-row__space" />
        <span>{`${decimalText(rolloverRemaining)} GB`}</span>
      </div>
      <div className="nvl-usage-row">
        <span className="nvl-usage-row__dot" style={{ background: PLAN_COLOUR }} aria-hidden="true" />
        <span>Plan data</span>
        <span className="nvl-usage-row__space" />
        <span>{`${decimalText(planDataRemaining)} GB`}</span>
      </div>
      <hr className="nvl-usage-divider" />
    </>
  );
}

export { PLAN_COLOUR, ROLLOVER_COLOUR };
