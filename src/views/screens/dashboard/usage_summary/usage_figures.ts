import type { SubscriptionUsage } from '../../../../data/models/api/usage/subscription_usage';
import type { UsageOverview } from '../../../../data/models/api/usage/usage_overview';

/**
 * The shortest decimal text that reads back as the same number, with ".0"
 * for whole numbers: 7.5 stays "7.5", 3 becomes "3.0".
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

function decimals(value: number): number {
  const text = String(value);
  if (/e/i.test(text)) return 0;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * a − b on the decimal texts of both, so 10 − 9.1 is 0.9 and not
 * 0.9000000000000004 (the meters come as decimal amounts, not as sums of binary fractions).
 */
export function exactDifference(a: number, b: number): number {
  const places = Math.min(15, Math.max(decimals(a), decimals(b)));
  const scale = 10 ** places;
  return (Math.round(a * scale) - Math.round(b * scale)) / scale;
}

export function exactSum(a: number, b: number): number {
  return exactDifference(a, -b);
}

/** A share for a bar: never below empty or above full; a zero allowance draws an empty bar. */
export function barShare(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(part)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

/** A meter counts when it is there and its total has a value. */
function countingTotal(meter: UsageOverview | undefined): number | undefined {
  return meter?.total?.value;
}

interface MeterFigures {
  remaining: number;
  share: number;
  over: boolean;
}

function meterFigures(meter: UsageOverview | undefined): MeterFigures {
  const total = countingTotal(meter);
  if (meter === undefined || total === undefined) return { remaining: 0, share: 0, over: false };
  // Past the allowance the amount left is negative; its bar is drawn full.
  const remaining = exactDifference(total, meter.used);
  const over = remaining < 0;
  return { remaining, share: over ? 1 : barShare(remaining, total), over };
}

export interface LimitedUsageFigures {
  hasData: boolean;
  hasRollover: boolean;
  rolloverRemaining: number;
  rolloverShare: number;
  planDataRemaining: number;
  planDataShare: number;
  /** More plan data used than the plan holds. */
  planDataOver: boolean;
  totalRemaining: number;
  /** The total line is shown with both meters, and for a plan over its allowance. */
  showsTotal: boolean;
}

/** The figures of the limited card. */
export function limitedUsageFigures(usage: SubscriptionUsage | undefined): LimitedUsageFigures {
  const rollover = meterFigures(usage?.rolloverData);
  const plan = meterFigures(usage?.data);
  const hasData = usage?.data !== undefined;
  const hasRollover = usage?.rolloverData !== undefined;
  return {
    hasData,
    hasRollover,
    rolloverRemaining: rollover.remaining,
    rolloverShare: rollover.share,
    planDataRemaining: plan.remaining,
    planDataShare: plan.share,
    planDataOver: plan.over,
    totalRemaining: exactSum(rollover.remaining, plan.remaining),
    showsTotal: (hasData && hasRollover) || plan.over,
  };
}

/** The unlimited card stands for no usage, no data meter and an unlimited data meter. */
export function showsUnlimitedCard(usage: SubscriptionUsage | undefined): boolean {
  return usage?.data === undefined || usage.data.total.isUnlimited;
}

/** "45.00" shows as "45", "45.50" as "45.50". */
export function planPriceText(price: string): string {
  if (!price.endsWith('.00')) return price;
  return price.slice(0, price.indexOf('.00'));
}

// --- the device card's usage lines -------------------------------------

export function deviceDataUsed(usage: SubscriptionUsage | undefined): string {
  const data = usage?.data;
  return data === undefined ? 'Usage unavailable' : `${decimalText(data.used)} GB`;
}

/** More data used than a limited allowance holds. */
export function deviceUsageOverLimit(usage: SubscriptionUsage | undefined): boolean {
  const data = usage?.data;
  const total = data?.total.value;
  return data !== undefined && !data.total.isUnlimited && total !== undefined && exactDifference(data.used, total) > 0;
}

/** The used share of a limited allowance, or undefined when there is no bar to draw. */
export function deviceUsageShare(usage: SubscriptionUsage | undefined): number | undefined {
  const data = usage?.data;
  if (data === undefined || data.total.isUnlimited || data.total.value === undefined) return undefined;
  const total = data.total.value;
  // Any use of a zero allowance is all of it.
  if (!(total > 0)) return data.used > 0 ? 1 : 0;
  return barShare(data.used, total);
}

export function deviceTotalData(usage: SubscriptionUsage | undefined, usageLoaded: boolean): string {
  if (!usageLoaded) return '--------------------------------';
  const data = usage?.data;
  if (data === undefined) return '---';
  if (data.total.isUnlimited) return 'of unlimited data used';
  // A limited allowance without an amount has nothing to name.
  if (data.total.value === undefined) return '---';
  return `of ${decimalText(data.total.value)} GB used`;
}
