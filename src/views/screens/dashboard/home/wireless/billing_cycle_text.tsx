/*
 * Renders the billing cycle sentence, or nothing when the shared text helper returns undefined.
 */
import type { NextCharge } from '../../../../../data/models/api/accounts/next_charge';
import { SkeletonBar } from '../../../../../widgets/skeleton/skeleton_bar';
import { billingCycleDaysLeft, billingCycleText, nextChargeDate } from '../overview_texts';
import '../home.css';

export interface BillingCycleTextProps {
  isPostPay: boolean;
  nextCycleStartDate?: string;
  nextCharge?: NextCharge;
}

/** "Your billing cycle has N days left…"; nothing without a date to count to. */
export function BillingCycleText({ isPostPay, nextCycleStartDate, nextCharge }: BillingCycleTextProps) {
  // Goes through the static property rather than the import, so replacing that property also
  // changes what is rendered.
  const text = BillingCycleText.billingCycleText(isPostPay, nextCharge, nextCycleStartDate);
  if (text === undefined) return null;
  return <SkeletonBar child={<p className="nvl-balance__cycle">{text}</p>} />;
}
// These three expose the shared helpers on the component, so callers can get the text, the days
// left or the date without rendering it.
BillingCycleText.billingCycleText = billingCycleText;
BillingCycleText.billingCycleDaysLeft = billingCycleDaysLeft;
BillingCycleText.nextChargeDate = nextChargeDate;
