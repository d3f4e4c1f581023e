/*
 * Holds the footer parts shared by both usage cards. Each part checks its own data and may render
 * nothing, so the cards can place them without conditions.
 */
import { dataCycleDaysLeft } from '../../../../utils/commons/data_cycle_days_left';
import { ChangePlanRowButton } from './change_plan_row_button';
import type { UsageSummaryCardProps } from './usage_summary_card_props';
import { UsagePlanPriceRowItem } from './usage_plan_price_row_item';
import './usage_summary.css';

/** The 18-high gap and the days left in the cycle, when there are any. */
export function DaysLeftText({ nextCycleStartDate }: { nextCycleStartDate: string | undefined }) {
  // A null text removes only the paragraph; the gap stays.
  const text = dataCycleDaysLeft(nextCycleStartDate);
  return (
    <>
      <div className="nvl-usage-card__gap" />
      {text !== null && <p className="nvl-usage-card__centred">{text}</p>}
    </>
  );
}

export function PlanPriceRow({ subscription }: Pick<UsageSummaryCardProps, 'subscription'>) {
  // A missing subscription, a missing price and an empty one all drop the row, together with the
  // divider it draws.
  const price = subscription?.plan.planPrice;
  return price !== undefined && price !== '' ? <UsagePlanPriceRowItem planPrice={price} /> : null;
}

export function ChangePlanRow({ subscription, isPrimary, isChangePlanEligible }: Pick<UsageSummaryCardProps, 'subscription' | 'isPrimary' | 'isChangePlanEligible'>) {
  // Eligibility may be undefined, which counts as not eligible.
  if (!isPrimary || isChangePlanEligible !== true) return null;
  return <ChangePlanRowButton changePlanLink={subscription?.plan.changePlan?.link} />;
}
