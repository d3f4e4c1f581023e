/*
 * Pins down the small text and number helpers behind the dashboard's lines: row titles, status
 * labels, a device plan's payment count and paid share, and the change-features address. `row`
 * makes a sparse subscription from an optional name and number, and `plan` parses a JSON record in
 * which only amounts and counts vary.
 */
import { describe, expect, it } from 'vitest';
import { SparseSubscription } from '../../../data/models/api/subscriptions/sparse_subscription';
import { DeviceInstallmentPlan } from '../../../data/models/api/subscriptions/device_installment_plan';
import { formatTitle, statusText } from './all_devices/all_devices_texts';
import { paymentCountText, planPaidShare } from './line_details/dpp_texts';
import { changeFeaturesUrl } from './line_settings/change_features_url';

const row = (nickName?: string, mdn?: string) => new SparseSubscription({ subscriptionId: 'S1', nickName, mdn, hasDeviceInstallmentPlan: false });

/**
 * The completed count is derived as total minus left, so the counts agree: the defaults give 24 -
 * 6 = 18.
 */
const plan = (paid: string, remaining: string, total = 24, left = 6) =>
  DeviceInstallmentPlan.fromJson({
    cumulativeChargeCount: total - left,
    cumulativeChargeAmount: paid,
    esn: '1',
    remainingChargeCount: left,
    remainingChargeAmount: remaining,
    totalCredit: '0.00',
    totalChargeCount: total,
    upgradeEligibilityAmount: '0.00',
    upgradeEligibilityDate: '2027-06-01',
    upgradeEligibilityMonths: 6,
    isRapidUpgrade: false,
    isUpgradeEligible: false,
    isRestrictedUpgrade: false,
  });

describe('all-devices row texts', () => {
  it.each([
    [row('Work', '6015550101'), 'Work (601-555-0101)'],
    [row('Work'), 'Work'],
    [row(undefined, '6015550101'), '601-555-0101'],
    [row(), 'Unknown'],
  ])('%o reads %s', (r, title) => expect(formatTitle(r)).toBe(title));

  it('names the suspensions and passes other statuses on', () => {
    // A missing status stays undefined instead of becoming text.
    expect(['VOLUNTARY_SUSPEND', 'INVOLUNTARY_SUSPEND', 'PENDING', undefined].map(statusText)).toEqual(['SUSPENDED', 'PAST DUE', 'PENDING', undefined]);
  });
});

describe('device payment plan', () => {
  it('counts the payments made and fills the bar with the paid share', () => {
    const p = plan('210.00', '630.00');
    expect(paymentCountText(p)).toBe('18 of 24 payments complete');
    // The share comes from the amounts, not the counts: 210 / (210 + 630) = 0.25, while 18 of 24
    // payments would give 0.75.
    expect(planPaidShare(p)).toBe(0.25);
  });

  it('draws an empty bar when nothing was or is to be paid', () => {
    // A plain division would be 0 / 0 here, which is NaN.
    expect(planPaidShare(plan('0.00', '0.00'))).toBe(0);
  });
});

describe('change-features address', () => {
  it('puts the line id in every place holder', () => {
    // The place holder stands in both path and query, so replacing just the first one would fail.
    expect(changeFeaturesUrl('https://x.test/<sub_id>/features?sub=<sub_id>', 'S6015550101')).toBe('https://x.test/S6015550101/features?sub=S6015550101');
    expect(changeFeaturesUrl(undefined, 'S1')).toBeUndefined();
  });
});
