/*
 * Renders the usage card that states what was used, without bars or an amount left. Usage and its
 * data meter may both be missing here, so each part built from them is guarded on its own, and the
 * title, days left and footer rows remain. The footer parts are the ones the limited card uses.
 */
import { ShadowContainer } from '../../../../widgets/layout/shadow_container';
import { AppIcon } from '../../../../widgets/app_icon';
import { ChangePlanRow, DaysLeftText, PlanPriceRow } from './usage_card_footer';
import { decimalText } from './usage_figures';
import { UsageReportingRowItem } from './usage_reporting_row_item';
import type { UsageSummaryCardProps } from './usage_summary_card_props';
import './usage_summary.css';

/** The usage of a line with unlimited data (or without a data meter): what was used. */
export function UnlimitedUsageSummaryCard(props: UsageSummaryCardProps) {
  const { subscription, usage, nextCycleStartDate } = props;
  // Undefined when there is no usage and also when usage has no data meter; either way the
  // infinity block is left out. A meter with 23.4 used and no units reads "23.4 GB".
  const data = usage?.data;
  return (
    <ShadowContainer
      child={
        <section className="nvl-usage-card" aria-label="Usage summary" data-testid="unlimited-usage-card">
          <h2 className="nvl-usage-card__title">{subscription?.plan.planName ?? '----------------'}</h2>
          {data !== undefined && (
            <div className="nvl-usage-card__unlimited">
              <AppIcon src="images/infinity_symbol.svg" size={48} />
              <div>
                <div className="nvl-usage-card__used">{`${decimalText(data.used)} ${data.units ?? 'GB'}`}</div>
                <div className="nvl-usage-card__caption">of unlimited data used</div>
              </div>
            </div>
          )}
          <DaysLeftText nextCycleStartDate={nextCycleStartDate} />
          {usage?.title !== undefined && <p className="nvl-usage-card__centred nvl-usage-card__green">{usage.title}</p>}
          {usage?.description !== undefined && <p className="nvl-usage-card__centred">{usage.description}</p>}
          <hr className="nvl-usage-divider" />
          <PlanPriceRow subscription={subscription} />
          <UsageReportingRowItem />
          <ChangePlanRow {...props} />
        </section>
      }
    />
  );
}
