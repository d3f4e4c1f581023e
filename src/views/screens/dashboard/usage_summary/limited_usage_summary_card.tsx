/*
 * Renders the usage card that counts down what is left of an allowance. The amounts, shares and
 * flags come from one limitedUsageFigures call, and the card only chooses which parts to show from
 * them. Each meter present gets a bar, while the breakdown rows need both meters. The footer rows
 * decide for themselves whether to appear.
 */
import { ShadowContainer } from '../../../../widgets/layout/shadow_container';
import { ChangePlanRow, DaysLeftText, PlanPriceRow } from './usage_card_footer';
import { PLAN_COLOUR, ROLLOVER_COLOUR, UsageBreakdownRows } from './usage_breakdown_rows';
import { decimalText, limitedUsageFigures } from './usage_figures';
import { UsageReportingRowItem } from './usage_reporting_row_item';
import type { UsageSummaryCardProps } from './usage_summary_card_props';
import './usage_summary.css';

/**
 * The share is a fraction from 0 to 1. A share of 0.6 gives a width of 60% and a meter value of
 * 60. For 11.3 GB used of 10 the share is 1, so the width is 100%, but the value is 0 and the
 * value text is "-1.3 GB".
 */
function UsageBar({ share, colour, label, over = false, valueText }: { share: number; colour: string; label: string; over?: boolean; valueText?: string }) {
  // A bar over its allowance is drawn full, yet nothing of it is left.
  const percent = over ? 0 : Math.round(share * 100);
  return (
    <div
      className="nvl-usage-bar"
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={valueText}
    >
      <div className="nvl-usage-bar__fill" style={{ width: `${share * 100}%`, background: colour }} />
    </div>
  );
}

/** The usage of a line with a data allowance: what is left, with a bar per allowance. */
export function LimitedUsageSummaryCard(props: UsageSummaryCardProps) {
  const { subscription, usage, nextCycleStartDate } = props;
  // Undefined usage gives zeros and false flags, so the total, bars and breakdown all drop out.
  // With 4 of 10 GB plan data and 1 of 2 GB rollover used, the total reads 7.0 GB and the bars
  // stand at 60% and 50%.
  const f = limitedUsageFigures(usage);
  return (
    <ShadowContainer
      child={
        <section className="nvl-usage-card" aria-label="Usage summary" data-testid="limited-usage-card">
          <h2 className="nvl-usage-card__title">{subscription?.plan.planName ?? '----------'}</h2>
          {f.showsTotal && (
            <>
              <p className={`nvl-usage-card__total${f.totalRemaining < 0 ? ' nvl-usage-card__total--over' : ''}`}>{`${decimalText(f.totalRemaining)} GB`}</p>
              <p className="nvl-usage-card__caption">of total data remaining</p>
            </>
          )}
          {f.hasRollover && <UsageBar share={f.rolloverShare} colour={ROLLOVER_COLOUR} label="Rolling data remaining" />}
          {f.hasData && (
            <UsageBar
              share={f.planDataShare}
              // Full and in the warning colour once the allowance is used up and more.
              colour={f.planDataOver ? 'var(--nvl-orange)' : PLAN_COLOUR}
              label="Plan data remaining"
              over={f.planDataOver}
              valueText={f.planDataOver ? `${decimalText(f.planDataRemaining)} GB` : undefined}
            />
          )}
          <DaysLeftText nextCycleStartDate={nextCycleStartDate} />
          <hr className="nvl-usage-divider" />
          <PlanPriceRow subscription={subscription} />
          {f.hasData && f.hasRollover && <UsageBreakdownRows rolloverRemaining={f.rolloverRemaining} planDataRemaining={f.planDataRemaining} />}
          <UsageReportingRowItem />
          <ChangePlanRow {...props} />
        </section>
      }
    />
  );
}
