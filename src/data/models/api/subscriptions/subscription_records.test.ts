/*
 * Checks the line records against sample JSON: which missing or mistyped values must fail, which
 * may be absent, and which keys are written back. Most cases take a complete sample and spoil one
 * part of it, so a failure points to that part. The shared samples are copied rather than changed,
 * which keeps the cases independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { CONTRACT_INFO, DEVICE, LINE } from '../../../../test_support/account_samples';
import { Device } from './device';
import { DeviceContractInformation } from './device_contract_information';
import { Feature } from './feature';
import { SparseSubscription } from './sparse_subscription';
import { SubscriptionsForWirelessAccount } from './subscriptions_for_wireless_account';
import { WirelessSubscription } from './wireless_subscription';

/**
 * Builds a new object without the named keys; the rest keep their order, and the sample itself is
 * untouched.
 */
const without = (json: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));

/**
 * The odd casing and the double blank show whether the nickname is altered on the way through.
 */
const SPARSE = { nickName: 'dad  PHONE', mdn: '6015550101', status: 'PENDING', hasDeviceInstallmentPlan: false, deviceType: 'SMARTPHONE', subscriptionId: 'S1' };

describe('WirelessSubscription', () => {
  it('round-trips, title-casing names and the nickname', () => {
    const line = WirelessSubscription.fromJson(LINE);
    expect([line.firstName, line.nickname]).toEqual(['Jane', 'My Phone']);
    // Comparing arrays of keys also checks their order, which toEqual on the objects would ignore.
    expect(Object.keys(line.toJson())).toEqual(Object.keys(LINE));
    // The first read changes the casing of names, so the second trip is compared with the first
    // output and not with LINE.
    expect(WirelessSubscription.fromJson(line.toJson()).toJson()).toEqual(line.toJson());
  });

  // Each row spoils one value of a valid line; its first element fills the %s in the test name and
  // is otherwise unused.
  it.each([
    ['features missing', without(LINE, 'features')],
    ['features null', { ...LINE, features: null }],
    ['device missing', without(LINE, 'device')],
    ['plan without includedFeatures', { ...LINE, plan: without(LINE.plan, 'includedFeatures') }],
    ['isESim as text', { ...LINE, isESim: 'true' }],
    ['contract with fractional months', { ...LINE, contract: { ...LINE.contract, totalMonths: 1.5 } }],
  ])('fails with %s', (_, json) => {
    expect(() => WirelessSubscription.fromJson(json)).toThrow(RecordFormatException);
  });

  it('parses an empty features list and no contract, writing no contract key', () => {
    const line = WirelessSubscription.fromJson({ ...without(LINE, 'contract'), features: [] });
    expect(line.features).toEqual([]);
    expect(line.toJson()).not.toHaveProperty('contract');
  });

  it('reads a page of lines', () => {
    // The same line twice gives two entries, so duplicates are not merged.
    const page = SubscriptionsForWirelessAccount.fromJson({ totalPages: 3, currentPage: 0, subscriptions: [LINE, LINE] });
    expect(page.subscriptions).toHaveLength(2);
    expect(() => SubscriptionsForWirelessAccount.fromJson({ totalPages: 3, currentPage: 0 })).toThrow(RecordFormatException);
  });
});

describe('SparseSubscription', () => {
  it('keeps "nickName" as sent and writes its six keys in order', () => {
    const line = SparseSubscription.fromJson(SPARSE);
    expect(line.nickName).toBe('dad  PHONE');
    expect(line.toJson()).toEqual(SPARSE);
    expect(Object.keys(line.toJson())).toEqual(Object.keys(SPARSE));
  });

  it.each([
    ['without subscriptionId', without(SPARSE, 'subscriptionId')],
    ['with hasDeviceInstallmentPlan null', { ...SPARSE, hasDeviceInstallmentPlan: null }],
  ])('fails %s', (_, json) => {
    expect(() => SparseSubscription.fromJson(json)).toThrow(RecordFormatException);
  });
});

describe('Device, contract information and features', () => {
  it('fails on an insurance object without link, and omits absent insurance', () => {
    // An empty object is not the same as absent insurance: it lacks the required link.
    expect(() => Device.fromJson({ ...DEVICE, insurance: {} })).toThrow(RecordFormatException);
    // toHaveProperty also sees a key whose value is undefined, which toEqual would let pass.
    expect(Device.fromJson(without(DEVICE, 'insurance')).toJson()).not.toHaveProperty('insurance');
    expect(Device.fromJson(DEVICE).toJson().insurance).toEqual({ link: 'https://protect.example.test' });
  });

  it('keeps replacement fee tiers in order, and no list without the key', () => {
    expect(DeviceContractInformation.fromJson(CONTRACT_INFO).replacementFeeTiers?.map((t) => t.tier)).toEqual(['1', '2']);
    // Dropping both optional parts leaves the two required keys, and the output below must hold
    // just those.
    const bare = DeviceContractInformation.fromJson(without(CONTRACT_INFO, 'replacementFeeTiers', 'deviceInstallmentPlan'));
    expect(bare.replacementFeeTiers).toBeUndefined();
    expect(bare.toJson()).toEqual({ upgradeUrl: CONTRACT_INFO.upgradeUrl, upgradeEligible: true });
  });

  it('fails on an installment plan missing any key', () => {
    const plan = CONTRACT_INFO.deviceInstallmentPlan;
    // Going through the sample's own keys means a key added to the sample is tested too. The
    // second argument of expect names the key in the failure message.
    for (const key of Object.keys(plan)) {
      expect(() => DeviceContractInformation.fromJson({ ...CONTRACT_INFO, deviceInstallmentPlan: without(plan, key) }), key).toThrow(RecordFormatException);
    }
  });

  it.each([
    ['missing', { featureId: 'F1', featureName: 'Hotspot' }],
    ['null', { featureId: 'F1', featureName: 'Hotspot', childFeatures: null }],
  ])('gives a feature with childFeatures %s an empty list', (_, json) => {
    // The absent featureType is expected as null, while childFeatures comes back as a list in both
    // cases.
    expect(Feature.fromJson(json).toJson()).toEqual({ featureId: 'F1', featureName: 'Hotspot', featureType: null, childFeatures: [] });
  });
});
