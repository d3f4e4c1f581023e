import { describe, expect, it } from 'vitest';
import { SubscriptionUsage } from '../../../../data/models/api/usage/subscription_usage';
import { UsageOverview } from '../../../../data/models/api/usage/usage_overview';
import { UsageTotal } from '../../../../data/models/api/usage/usage_total';
import {
  decimalText,
  deviceDataUsed,
  deviceTotalData,
  deviceUsageShare,
  limitedUsageFigures,
  planPriceText,
  showsUnlimitedCard,
} from './usage_figures';

const meter = (used: number, total?: number, unlimited = false) => new UsageOverview(used, new UsageTotal(unlimited, total), 'GB');
const usage = (data?: UsageOverview, rolloverData?: UsageOverview) => new SubscriptionUsage({ subscriptionId: 'S1', data, rolloverData });

describe('limited card figures', () => {
  it.each([
    // name, usage, total, rollover remaining / share, plan remaining / share
    ['limited with rollover', usage(meter(4, 10), meter(1, 2)), 7, 1, 0.5, 6, 0.6],
    ['plan meter only', usage(meter(2.5, 10)), 7.5, 0, 0, 7.5, 0.75],
    ['near the limit, decimal amounts stay exact', usage(meter(9.1, 10), meter(0.4, 1.5)), 2, 1.1, 1.1 / 1.5, 0.9, 0.09],
    ['over the limit: nothing left, bar empty', usage(meter(11.3, 10)), 0, 0, 0, 0, 0],
    ['a zero allowance', usage(meter(0.3, 0), meter(0, 0)), 0, 0, 0, 0, 0],
    ['a meter without a total value counts as none', usage(meter(1, undefined), meter(1, 2)), 1, 1, 0.5, 0, 0],
    ['no usage at all', undefined, 0, 0, 0, 0, 0],
  ] as const)('%s', (_name, u, total, rollover, rolloverShare, plan, planShare) => {
    const f = limitedUsageFigures(u);
    expect(f.totalRemaining).toBe(total);
    expect(f.rolloverRemaining).toBe(rollover);
    expect(f.rolloverShare).toBeCloseTo(rolloverShare, 10);
    expect(f.planDataRemaining).toBe(plan);
    expect(f.planDataShare).toBeCloseTo(planShare, 10);
    for (const share of [f.rolloverShare, f.planDataShare]) {
      expect(share).toBeGreaterThanOrEqual(0);
      expect(share).toBeLessThanOrEqual(1);
    }
  });

  it('shows the amounts with one decimal for whole numbers and unrounded otherwise', () => {
    const f = limitedUsageFigures(usage(meter(4, 10), meter(1, 2)));
    expect([f.totalRemaining, f.rolloverRemaining, f.planDataRemaining].map(decimalText)).toEqual(['7.0', '1.0', '6.0']);
    expect(decimalText(7.5)).toBe('7.5');
    expect(decimalText(limitedUsageFigures(usage(meter(9.1, 10))).planDataRemaining)).toBe('0.9');
  });

  it('knows which card a usage takes', () => {
    expect(showsUnlimitedCard(undefined)).toBe(true);
    expect(showsUnlimitedCard(usage(undefined, meter(1, 2)))).toBe(true);
    expect(showsUnlimitedCard(usage(meter(23.4, undefined, true)))).toBe(true);
    expect(showsUnlimitedCard(usage(meter(2, 10)))).toBe(false);
  });
});

describe('plan price', () => {
  it.each([
    ['45.00', '45'],
    ['45.50', '45.50'],
    ['100.00', '100'],
  ])('%s reads %s', (price, text) => expect(planPriceText(price)).toBe(text));
});

describe('device card usage', () => {
  it.each([
    ['no usage', undefined, true, 'Usage unavailable', undefined, '---'],
    ['still loading', undefined, false, 'Usage unavailable', undefined, '--------------------------------'],
    ['no data meter', usage(undefined), true, 'Usage unavailable', undefined, '---'],
    ['unlimited', usage(meter(23.4, undefined, true)), true, '23.4 GB', undefined, 'of unlimited data used'],
    ['limited', usage(meter(3, 10)), true, '3.0 GB', 0.3, 'of 10.0 GB used'],
    ['over the limit stays full', usage(meter(11.3, 10)), true, '11.3 GB', 1, 'of 10.0 GB used'],
    ['limited without an amount', usage(meter(1)), true, '1.0 GB', undefined, '---'],
  ] as const)('%s', (_name, u, loaded, used, share, total) => {
    expect(deviceDataUsed(u)).toBe(used);
    expect(deviceUsageShare(u)).toBe(share);
    expect(deviceTotalData(u, loaded)).toBe(total);
  });
});
