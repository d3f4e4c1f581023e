/*
 * Checks the usage records against sample account JSON: which keys are required, which may be
 * missing, and what is written back in each case. Failures are expected as RecordFormatException,
 * whether a record is read directly or nested in a parent. The written form is pinned too, where
 * some absent values become null and others lose their key.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { USAGE, USAGE_DETAILS, USAGE_HISTORY } from '../../../../test_support/account_samples';
import { MonthlyUsageHistory } from './monthly_usage_history';
import { SubscriptionUsage } from './subscription_usage';
import { UsageOverview } from './usage_overview';
import { UsageRecord } from './usage_record';

describe('SubscriptionUsage', () => {
  it('round-trips every meter', () => {
    const usage = SubscriptionUsage.fromJson(USAGE);
    expect(usage.data?.used).toBe(8.6);
    // The sample's voice meter gives no allowance figure, and the record must show that as
    // undefined rather than null or 0.
    expect(usage.voice?.total.value).toBeUndefined();
    // Compares the output of two passes, so a null written for an absent value must be readable
    // again as absent.
    expect(SubscriptionUsage.fromJson(usage.toJson()).toJson()).toEqual(usage.toJson());
  });

  it('with only subscriptionId writes subscriptionId, sharedData, title and description', () => {
    expect(SubscriptionUsage.fromJson({ subscriptionId: 'S1' }).toJson()).toEqual({
      subscriptionId: 'S1',
      sharedData: null,
      title: null,
      description: null,
    });
  });

  // Each case breaks one rule of a meter and leaves the rest valid, so the failure has a single
  // cause.
  it.each([
    ['without used', { total: { isUnlimited: false, value: 5 } }],
    ['without total', { used: 1.5 }],
    ['with used as text', { used: '1.5', total: { isUnlimited: true } }],
    ['with total missing isUnlimited', { used: 1.5, total: { value: 5 } }],
  ])('a meter %s fails', (_, json) => {
    expect(() => UsageOverview.fromJson(json)).toThrow(RecordFormatException);
    // data is optional, but a malformed meter must fail the whole summary rather than be treated
    // as absent.
    expect(() => SubscriptionUsage.fromJson({ subscriptionId: 'S1', data: json })).toThrow(RecordFormatException);
  });

  it('accepts whole numbers where the back end writes fractions', () => {
    expect(UsageOverview.fromJson({ used: 3, total: { isUnlimited: false, value: 10 } }).total.value).toBe(10);
  });
});

describe('usage history and itemised usage', () => {
  it('reads the history in order, and an empty list as empty', () => {
    expect(MonthlyUsageHistory.fromJson(USAGE_HISTORY).usageHistoryList.map((m) => m.cycleBeginDate)).toEqual(['2026-10-05', '2026-11-05']);
    expect(MonthlyUsageHistory.fromJson({ usageHistoryList: [] }).usageHistoryList).toEqual([]);
    // Only dataUsage of the first entry is replaced, so the failure starts deep inside one month
    // and must reach the top.
    const broken = { usageHistoryList: [{ ...USAGE_HISTORY.usageHistoryList[0], dataUsage: { totalData: '1' } }] };
    expect(() => MonthlyUsageHistory.fromJson(broken)).toThrow(RecordFormatException);
  });

  it('parses itemised usage without billedUsage, and writes none', () => {
    const record = UsageRecord.fromJson(USAGE_DETAILS);
    expect(record.billedUsage).toBeUndefined();
    expect(record.toJson()).not.toHaveProperty('billedUsage');
    expect(record.usageByMonth.voice[0].toJson()).toEqual(USAGE_DETAILS.usageByMonth.voice[0]);
  });

  it('fails when unbilledUsage lacks its text list', () => {
    // The spread keeps the other groups as they are; only unbilledUsage is replaced, with text
    // missing rather than empty.
    expect(() => UsageRecord.fromJson({ ...USAGE_DETAILS, unbilledUsage: { voice: [], data: [] } })).toThrow(RecordFormatException);
  });
});
