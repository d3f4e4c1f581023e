import type { DeviceInstallmentPlan } from '../../../../data/models/api/subscriptions/device_installment_plan';
import { parseAmountToCents } from '../../../../utils/commons/conversions';

/** The share of the plan already paid, so the bar fills as payments are made; nothing to pay draws an empty bar. */
export function planPaidShare(plan: DeviceInstallmentPlan): number {
  const paid = parseAmountToCents(plan.cumulativeChargeAmount) ?? 0;
  const remaining = parseAmountToCents(plan.remainingChargeAmount) ?? 0;
  const whole = paid + remaining;
  return whole > 0 ? Math.min(1, Math.max(0, paid / whole)) : 0;
}

export function paymentCountText(plan: DeviceInstallmentPlan): string {
  return `${plan.totalChargeCount - plan.remainingChargeCount} of ${plan.totalChargeCount} payments complete`;
}
