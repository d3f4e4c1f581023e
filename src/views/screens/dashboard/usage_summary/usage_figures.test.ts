/*
 * Pins the number rules behind the usage cards with tables of cases: amounts left, bar shares, the
 * choice of card, the price text and the device card's lines. Two small builders make the model
 * objects, so a row reads as used amount and allowance followed by the expected results.
 */
import { describe, expect, it } from 'vitest';
import { SubscriptionUsage } from '../../../../data/models/api/usage/subscription_usage';
import { UsageOverview } from '../../../../data/models/api/usage/usage_overview';
import { UsageTotal } from '../../../../data/models/api/usage/usage_total';
import {
  decimalText,
  deviceDataUsed,
  deviceTotalData,
  deviceUsageOverLimit,
  deviceUsageShare,
  limitedUsageFigures,
  planPriceText,
  showsUnlimitedCard,
} from './usage_figures';

/**
 * The used amount comes first, then the allowance: meter(4, 10) has 6 left. Leaving the second out
 * gives a meter whose total has no value.
 */
const meter = (used: number, total?: number, unlimited = false) => new UsageOverview(used, new UsageTotal(unlimited, total), 'GB');
/**
 * Plan data comes first and rollover second; an argument left out means that meter is absent.
 */
const usage = (data?: UsageOverview, rolloverData?: UsageOverview) => new SubscriptionUsage({ subscriptionId: 'S1', data, rolloverData });

describe('limited card figures', () => {
  it.each([
    // name, usage, total, rollover remaining / share, plan remaining / share
    ['limited with rollover', usage(meter(4, 10), meter(1, 2)), 7, 1, 0.5, 6, 0.6],
    ['plan meter only', usage(meter(2.5, 10)), 7.5, 0, 0, 7.5, 0.75],
    ['near the limit, decimal amounts stay exact', usage(meter(9.1, 10), meter(0.4, 1.5)), 2, 1.1, 1.1 / 1.5, 0.9, 0.09],
    ['over the limit: a negative amount left, the bar full', usage(meter(11.3, 10)), -1.3, 0, 0, -1.3, 1],
    ['plan over, rollover left', usage(meter(10.5, 10), meter(0.5, 1.5)), 0.5, 1, 1 / 1.5, -0.5, 1],
    ['a zero allowance, used: over it', usage(meter(0.3, 0), meter(0, 0)), -0.3, 0, 0, -0.3, 1],
    ['a meter without a total value counts as none', usage(meter(1, undefined), meter(1, 2)), 1, 1, 0.5, 0, 0],
    ['no usage at all', undefined, 0, 0, 0, 0, 0],
  ] as const)('%s', (_name, u, total, rollover, rolloverShare, plan, planShare) => {
    // Amounts are compared with toBe, which allows no rounding error, while the divided shares are
    // compared to ten decimals. In the row near the limit, 10 − 9.1 must give exactly 0.9 and 1.5
    // − 0.4 exactly 1.1, so that the total is exactly 2.
    const f = limitedUsageFigures(u);
    expect(f.totalRemaining).toBe(total);
    expect(f.rolloverRemaining).toBe(rollover);
    expect(f.rolloverShare).toBeCloseTo(rolloverShare, 10);
    expect(f.planDataRemaining).toBe(plan);
    expect(f.planDataShare).toBeCloseTo(planShare, 10);
    // This covers the rows over the limit too: −1.3 left of 10 would divide to −0.13, but the
    // share is 1, so the bar keeps a valid width.
    for (const share of [f.rolloverShare, f.planDataShare]) {
      expect(share).toBeGreaterThanOrEqual(0);
      expect(share).toBeLessThanOrEqual(1);
    }
  });

  it.each([
    ['both meters', usage(meter(4, 10), meter(1, 2)), true, false],
    ['plan meter only', usage(meter(2.5, 10)), false, false],
    ['plan meter only, over', usage(meter(11.3, 10)), true, true],
    ['plan used up exactly', usage(meter(10, 10)), false, false],
  ] as const)('the total line, %s', (_name, u, showsTotal, over) => {
    // A plan used up exactly has 0 left, which is not below zero, so it is not over and a lone
    // plan meter shows no total line.
    const f = limitedUsageFigures(u);
    expect(f.showsTotal).toBe(showsTotal);
    expect(f.planDataOver).toBe(over);
  });

  it('shows the amounts with one decimal for whole numbers and unrounded otherwise', () => {
    const f = limitedUsageFigures(usage(meter(4, 10), meter(1, 2)));
    expect([f.totalRemaining, f.rolloverRemaining, f.planDataRemaining].map(decimalText)).toEqual(['7.0', '1.0', '6.0']);
    expect(decimalText(7.5)).toBe('7.5');
    expect(decimalText(limitedUsageFigures(usage(meter(9.1, 10))).planDataRemaining)).toBe('0.9');
  });

  it('knows which card a usage takes', () => {
    expect(showsUnlimitedCard(undefined)).toBe(true);
    // A rollover meter alone does not lead to the limited card; the plan data meter decides.
    expect(showsUnlimitedCard(usage(undefined, meter(1, 2)))).toBe(true);
    expect(showsUnlimitedCard(usage(meter(23.4, undefined, true)))).toBe(true);
    expect(showsUnlimitedCard(usage(meter(2, 10)))).toBe(false);
  });
});

describe('plan price', () => {
  // Only an ending of ".00" is cut, so "45.50" keeps both decimals.
  it.each([
    ['45.00', '45'],
    ['45.50', '45.50'],
    ['100.00', '100'],
  ])('%s reads %s', (price, text) => expect(planPriceText(price)).toBe(text));
});

describe('device card usage', () => {
  it.each([
    ['no usage', undefined, true, 'Usage unavailable', undefined, '---', false],
    ['still loading', undefined, false, 'Usage unavailable', undefined, '--------------------------------', false],
    ['no data meter', usage(undefined), true, 'Usage unavailable', undefined, '---', false],
    ['unlimited', usage(meter(23.4, undefined, true)), true, '23.4 GB', undefined, 'of unlimited data used', false],
    ['limited', usage(meter(3, 10)), true, '3.0 GB', 0.3, 'of 10.0 GB used', false],
    ['used up exactly', usage(meter(10, 10)), true, '10.0 GB', 1, 'of 10.0 GB used', false],
    ['over the limit stays full', usage(meter(11.3, 10)), true, '11.3 GB', 1, 'of 10.0 GB used', true],
    ['limited without an amount', usage(meter(1)), true, '1.0 GB', undefined, '---', false],
  ] as const)('%s', (_name, u, loaded, used, share, total, over) => {
    // The loaded flag matters only for the total text: the first two rows both have undefined
    // usage and differ just in the placeholder. A share of 1 occurs both at the limit and past it,
    // so the last column is what separates the two.
    expect(deviceDataUsed(u)).toBe(used);
    expect(deviceUsageShare(u)).toBe(share);
    expect(deviceTotalData(u, loaded)).toBe(total);
    expect(deviceUsageOverLimit(u)).toBe(over);
  });
});
