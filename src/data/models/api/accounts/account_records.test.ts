import { describe, expect, it } from 'vitest';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { ADDRESS, FIBER_ACCOUNT, WIRELESS_ACCOUNT } from '../../../../test_support/account_samples';
import { Address } from '../shared/address';
import { NextCharge } from './next_charge';
import { FiberAccount } from './fiber_account';
import { FiberSubscription } from './fiber_subscription';
import { ContactInfo } from './contact_info';
import { UpdateFiberAccountRequest } from './update_fiber_account_request';
import { UpdateWirelessAccountRequest } from './update_wireless_account_request';
import { WirelessAccount } from './wireless_account';

const without = (json: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));

describe('WirelessAccount', () => {
  it('round-trips a full account, writing keys in table order', () => {
    const account = WirelessAccount.fromJson(WIRELESS_ACCOUNT);
    const json = account.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(WIRELESS_ACCOUNT));
    expect(WirelessAccount.fromJson(json).toJson()).toEqual(json);
    expect(account.nextCharge?.billCycleChangeEligible?.changeRenewalDateFlag).toBe(true);
  });

  it('reads an account without the e-mail-confirmed and paperless flags', () => {
    for (const account of [
      WirelessAccount.fromJson(without(WIRELESS_ACCOUNT, 'isAccountEmailConfirmed', 'eBillFlag')),
      WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, isAccountEmailConfirmed: null, eBillFlag: null }),
    ]) {
      expect(account.isAccountEmailConfirmed).toBeUndefined();
      expect(account.eBillFlag).toBeUndefined();
      expect(account.toJson()).toMatchObject({ isAccountEmailConfirmed: null, eBillFlag: null });
    }
  });

  it.each(['accountId', 'paymentType', 'status', 'isReceivingCashBack', 'isHotlined', 'billingAddress'])(
    'fails without %s (missing or null)',
    (key) => {
      expect(() => WirelessAccount.fromJson(without(WIRELESS_ACCOUNT, key))).toThrow(RecordFormatException);
      expect(() => WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, [key]: null })).toThrow(RecordFormatException);
    },
  );

  it.each([
    ['a flag given as text', { isHotlined: 'false' }],
    ['an address given as text', { billingAddress: '100 Main St' }],
    ['a name given as a list', { firstName: ['jane'] }],
  ])('fails with %s', (_, patch) => {
    expect(() => WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, ...patch })).toThrow(RecordFormatException);
  });

  it('omits absent nested records but writes absent optional texts as null', () => {
    const json = WirelessAccount.fromJson(without(WIRELESS_ACCOUNT, 'accountBalanceDue', 'nextCharge', 'email', 'lowBalanceRemainingWarning')).toJson();
    expect(json).not.toHaveProperty('accountBalanceDue');
    expect(json).not.toHaveProperty('nextCharge');
    expect(json).toMatchObject({ email: null, balanceRemaining: null, paymentExtensionDate: null, lowBalanceRemainingWarning: null });
  });

  it.each([
    ['mary  ann', 'Mary Ann'],
    ['o BRIEN', 'O Brien'],
    [null, undefined],
    [42, '42'],
  ])('reads firstName %j as %j', (given, expected) => {
    expect(WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, firstName: given }).firstName).toBe(expected);
  });
});

describe('NextCharge', () => {
  it('keeps a present eligibility object whose flag is missing', () => {
    const charge = NextCharge.fromJson({ amount: '10.00', billCycleChangeEligible: {} });
    expect(charge.billCycleChangeEligible).toBeDefined();
    expect(charge.billCycleChangeEligible?.changeRenewalDateFlag).toBeUndefined();
    expect(charge.toJson()).toEqual({
      amount: '10.00',
      date: null,
      daysMessage: null,
      includedFees: null,
      billCycleChangeEligible: { changeRenewalDateFlag: null },
    });
  });

  it('writes no eligibility key when there is none', () => {
    expect(NextCharge.fromJson({ amount: '10.00' }).toJson()).not.toHaveProperty('billCycleChangeEligible');
  });
});

describe('FiberAccount', () => {
  it('round-trips with its service addresses in order', () => {
    const account = FiberAccount.fromJson(FIBER_ACCOUNT);
    expect(account.subscriptions?.map((s) => s.subscriptionId)).toEqual(['FS1', 'FS2']);
    expect([account.firstName, account.lastName]).toEqual(['Jane', 'Doe']);
    expect(FiberAccount.fromJson(account.toJson()).toJson()).toEqual(account.toJson());
  });

  it.each([
    ['missing', without(FIBER_ACCOUNT, 'subscriptions')],
    ['null', { ...FIBER_ACCOUNT, subscriptions: null }],
  ])('keeps no list when subscriptions is %s, and writes none', (_, json) => {
    const account = FiberAccount.fromJson(json);
    expect(account.subscriptions).toBeUndefined();
    expect(account.toJson()).not.toHaveProperty('subscriptions');
  });

  it('keeps an empty list as an empty list', () => {
    expect(FiberAccount.fromJson({ ...FIBER_ACCOUNT, subscriptions: [] }).toJson().subscriptions).toEqual([]);
  });

  it('needs only accountId and billingAddress', () => {
    expect(FiberAccount.fromJson({ accountId: 'F1', billingAddress: ADDRESS }).accountNumber).toBeUndefined();
    expect(() => FiberAccount.fromJson({ accountId: 'F1' })).toThrow(RecordFormatException);
  });

  it('reads a service address without status as "UNKNOWN"', () => {
    const sub = FiberSubscription.fromJson({ subscriptionId: 'FS', serviceAddress: ADDRESS, services: ['TV'] });
    expect(sub.status).toBe('UNKNOWN');
    expect(() => FiberSubscription.fromJson({ subscriptionId: 'FS', serviceAddress: ADDRESS, services: [1] })).toThrow(RecordFormatException);
  });
});

describe('account update bodies', () => {
  const address = Address.fromJson(ADDRESS);
  it.each([
    ['paperless flag', new UpdateWirelessAccountRequest({ eBillFlag: true }), { billingAddress: null, eBillFlag: true, email: null, firstName: null, lastName: null }],
    ['billing address', new UpdateWirelessAccountRequest({ billingAddress: address }), { billingAddress: ADDRESS, eBillFlag: null, email: null, firstName: null, lastName: null }],
    ['fiber address', new UpdateFiberAccountRequest({ billingAddress: address }), { billingAddress: ADDRESS, contactInfo: null }],
    [
      'fiber e-mail',
      new UpdateFiberAccountRequest({ contactInfo: new ContactInfo({ emailAddress: 'a@example.test' }) }),
      { billingAddress: null, contactInfo: { emailAddress: 'a@example.test', firstName: null, lastName: null } },
    ],
  ])('%s sends every key, null for the unchanged ones', (_, request, expected) => {
    expect(JSON.parse(JSON.stringify(request.toJson()))).toEqual(expected);
  });
});
