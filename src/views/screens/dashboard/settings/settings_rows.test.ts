/*
 * Checks the pure functions behind the settings tab without rendering a component. Most cases are
 * table rows that describe a customer with a Kind, build a client from it and compare a whole
 * result, so a change in row order fails as well as a missing row. Readiness cases add a set of
 * settled loads, because readiness depends on both the load and the account on the client.
 */
import { describe, expect, it } from 'vitest';
import { AppProperties } from '../../../../data/models/api/app_properties/app_properties';
import { FiberAccount } from '../../../../data/models/api/accounts/fiber_account';
import { WirelessAccount } from '../../../../data/models/api/accounts/wireless_account';
import { AutoPayResponse } from '../../../../data/models/api/auto_pay/auto_pay_response';
import { AutoPayType } from '../../../../data/models/api/auto_pay/auto_pay_type';
import { SimpleBankModel } from '../../../../data/models/api/auto_pay/simple_bank_model';
import { SimpleCreditCardModel } from '../../../../data/models/api/auto_pay/simple_credit_card_model';
import { Profile } from '../../../../data/models/api/profile/profile';
import type { Client } from '../../../../data/models/ui/client';
import { FIBER_ACCOUNT, WIRELESS_ACCOUNT } from '../../../../test_support/account_samples';
import { makeClient } from '../../../../test_support/client_samples';
import {
  autopayRowText,
  homeSection,
  paymentMethodsAddress,
  profileRows,
  settingsReadiness,
  splitName,
  storeReservationShown,
  wirelessRows,
  type SettingsLoads,
} from './settings_rows';

/**
 * The wireless and home flags say whether an account record is on the client, separately from the
 * profile type. That lets a case describe a customer whose account has not arrived or failed to
 * load.
 */
interface Kind {
  profileType: string;
  fiber: boolean;
  wireless?: boolean;
  home?: boolean;
  emailConfirmed?: boolean;
}

/**
 * The home default refers to the fiber parameter before it, so a home customer gets a home account
 * unless the case says otherwise. The accounts are added here because makeClient leaves both
 * unset.
 */
function client({ profileType, fiber, wireless = true, home = fiber, emailConfirmed = true }: Kind): Client {
  const c = makeClient({ profileType, fiber });
  if (wireless) c.wirelessAccount = WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, isAccountEmailConfirmed: emailConfirmed });
  if (home) c.fiberAccount = FiberAccount.fromJson(FIBER_ACCOUNT);
  return c;
}

/**
 * These are spread into variants such as a primary customer without an account, so a case names
 * only what differs.
 */
const PRIMARY = { profileType: 'PRIMARY', fiber: false };
const PRIMARY_HOME = { profileType: 'PRIMARY', fiber: true };
const SECONDARY = { profileType: 'SECONDARY', fiber: false };
const HOME_ONLY = { profileType: 'FIBER', fiber: true, wireless: false };

/**
 * Everything starts unsettled and the spread comes last, so a case lists just the loads that are
 * done.
 */
const loads = (done: Partial<SettingsLoads> = {}): SettingsLoads => ({
  profile: false,
  wirelessAccount: false,
  wirelessAutopay: false,
  fiberAccount: false,
  ...done,
});

describe('settings readiness', () => {
  // profile, wireless, home, payment, wireless AutoPay, home AutoPay
  type Row = [string, Kind, Partial<SettingsLoads>, [boolean, boolean, boolean, boolean, boolean, boolean]];
  // For a primary customer with home and only fiberAccount settled, wirelessLoaded is false and
  // homeLoaded is true, so payment is false || true. A secondary customer is ready with no settled
  // load, since the account on the client is enough, yet wireless AutoPay stays false because it
  // also needs both wireless loads.
  it.each<Row>([
    ['primary, nothing settled', PRIMARY, {}, [false, false, false, false, false, false]],
    ['primary, the wireless account', PRIMARY, { wirelessAccount: true }, [false, true, false, true, false, false]],
    ['primary, both wireless loads', PRIMARY, { wirelessAccount: true, wirelessAutopay: true }, [false, true, false, true, true, false]],
    ['primary, AutoPay without the account', PRIMARY, { wirelessAutopay: true }, [false, false, false, false, false, false]],
    ['primary, a failed account load (settled, no account)', { ...PRIMARY, wireless: false }, { wirelessAccount: true, wirelessAutopay: true }, [false, false, false, false, false, false]],
    ['primary with home, only the home account: payment and home AutoPay ready', PRIMARY_HOME, { fiberAccount: true }, [false, false, true, true, false, true]],
    ['the profile alone', PRIMARY, { profile: true }, [true, false, false, false, false, false]],
    ['secondary: the account on the client suffices', SECONDARY, {}, [false, true, false, true, false, false]],
    ['secondary without the account yet', { ...SECONDARY, wireless: false }, { wirelessAccount: true }, [false, false, false, false, false, false]],
    ['home only, the home account', HOME_ONLY, { fiberAccount: true }, [false, false, true, true, false, true]],
  ])('%s', (_, kind, done, expected) => {
    // The result is flattened in the column order given above the Row type; reordering one without
    // the other would compare the wrong flags.
    const r = settingsReadiness(client(kind), loads(done));
    expect([r.profile, r.wireless, r.home, r.payment, r.wirelessAutopay, r.homeAutopay]).toEqual(expected);
  });
});

describe('settings rows by profile kind', () => {
  // The columns after the kind are the profile rows, the wireless rows, whether the home heading
  // shows, and the home rows. A secondary customer without home has neither heading nor rows,
  // while a primary one keeps the heading over a single link row.
  it.each<[string, Kind, string[], string[], boolean, string[]]>([
    [
      'primary with home',
      PRIMARY_HOME,
      ['username', 'email', 'name', 'password', 'paymentMethods', 'biometrics'],
      ['accountNumber', 'phoneNumber', 'nickname', 'email', 'name', 'billingAddress', 'paperless', 'autopay'],
      true,
      ['accountNumber', 'email', 'name', 'billingAddress', 'autopay', 'referFriend'],
    ],
    [
      'primary without home, e-mail unconfirmed',
      { ...PRIMARY, emailConfirmed: false },
      ['username', 'email', 'name', 'password', 'paymentMethods', 'biometrics'],
      ['accountNumber', 'phoneNumber', 'nickname', 'email', 'verifyEmail', 'name', 'billingAddress', 'paperless', 'autopay'],
      true,
      ['link'],
    ],
    [
      'secondary: no home section at all',
      SECONDARY,
      ['username', 'email', 'name', 'password', 'paymentMethods', 'biometrics'],
      ['accountNumber', 'phoneNumber', 'nickname', 'manageAccount'],
      false,
      [],
    ],
    [
      'home only',
      HOME_ONLY,
      ['username', 'email', 'name', 'password', 'paymentMethods', 'biometrics'],
      ['link'],
      true,
      ['accountNumber', 'email', 'name', 'billingAddress', 'autopay', 'referFriend'],
    ],
  ])('%s', (_, kind, profile, wireless, heading, home) => {
    const c = client(kind);
    // The user name differs from the e-mail address in every case, which keeps the "email" row in
    // each expected profile list.
    c.profile = new Profile('P1001', kind.profileType, 'S6015550101', 'RESIDENTIAL', 'demo.primary', 'Jane', 'Doe', 'jane@example.test');
    expect(profileRows(c)).toEqual(profile);
    expect(wirelessRows(c)).toEqual(wireless);
    expect(homeSection(c)).toEqual({ heading, rows: home });
  });

  it.each<[string, boolean | undefined]>([
    ['missing', undefined],
    ['false', false],
  ])('a wireless account whose e-mail confirmation is %s asks to verify it', (_, confirmed) => {
    const c = makeClient(PRIMARY);
    // The missing case is sent as an explicit null, since ?? replaces undefined but leaves false
    // alone. Both must ask for verification, because wirelessRows accepts nothing but true as
    // confirmed.
    c.wirelessAccount = WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, isAccountEmailConfirmed: confirmed ?? null });
    expect(wirelessRows(c)).toContain('verifyEmail');
  });

  it('a user name equal to the e-mail address has no "Change email" row', () => {
    const c = client(PRIMARY);
    // Both fields hold the same address, so changing the user name already covers it and the
    // second row would be a duplicate.
    c.profile = new Profile('P1001', 'PRIMARY', 'S6015550101', 'RESIDENTIAL', 'jane@example.test', 'Jane', 'Doe', 'jane@example.test');
    expect(profileRows(c)).not.toContain('email');
  });
});

describe('AutoPay rows', () => {
  const card = (number: string) => new SimpleCreditCardModel(number, '12', '2030');
  // The last four digits are shown, so 4111111111111111 gives "Card *1111". The number 123 is too
  // short and leaves "Card ", which is not an empty string and therefore stays a subtitle. With
  // neither card nor bank account the subtitle is undefined.
  it.each<[string, AutoPayResponse | undefined, string, string | undefined]>([
    ['no enrolment', undefined, 'Set up autopay', undefined],
    ['AutoPay by card', new AutoPayResponse({ paymentType: 'CC', creditCard: card('4111111111111111') }), 'Manage autopay', 'Card *1111'],
    ['a card number under four characters', new AutoPayResponse({ paymentType: 'CC', creditCard: card('123') }), 'Manage autopay', 'Card '],
    ['Pay by Text by bank account', new AutoPayResponse({ paymentType: 'ACH', autopayType: AutoPayType.textPay, bankAccount: new SimpleBankModel('000123456789') }), 'Manage pay by text', 'Bank *6789'],
    ['neither card nor bank account', new AutoPayResponse({ paymentType: 'CC' }), 'Manage autopay', undefined],
  ])('%s', (_, enrolment, title, subtitle) => {
    // toEqual treats a key set to undefined like an absent one, so these cases do not tell the two
    // apart.
    expect(autopayRowText(enrolment)).toEqual({ title, subtitle });
  });
});

describe('the name split', () => {
  // Only the first blank separates the names. In "Jane  Doe" it is at index 4, so the rest from
  // index 5 is " Doe" with its blank kept; in "Jane " nothing follows index 4 and the last name is
  // empty.
  it.each<[string, string, string]>([
    ['Jane Doe', 'Jane', 'Doe'],
    ['Jane', 'Jane', ''],
    ['Mary Ann Smith', 'Mary', 'Ann Smith'],
    ['Jane  Doe', 'Jane', ' Doe'],
    ['Jane ', 'Jane', ''],
  ])('"%s"', (text, firstName, lastName) => {
    expect(splitName(text)).toEqual({ firstName, lastName });
  });
});

describe('the store reservation row', () => {
  const properties = (json: Record<string, unknown>) => AppProperties.fromJson(json);
  // The version fields stay the same throughout, so the cases differ only in the toggle data.
  const android = (extra: Record<string, unknown> = {}) => ({ minSupportedVersion: 1, latestVersion: 1, ...extra });
  // Each case removes one level of the nested record, and only an explicit false hides the row.
  it.each<[string, AppProperties | undefined, boolean]>([
    ['no properties loaded', undefined, true],
    ['no Android block', properties({}), true],
    ['no toggles', properties({ android: android() }), true],
    ['no such toggle', properties({ android: android({ featureToggles: {} }) }), true],
    ['a toggle without "enabled"', properties({ android: android({ featureToggles: { storeReservationButton: {} } }) }), true],
    ['switched off', properties({ android: android({ featureToggles: { storeReservationButton: { enabled: false } } }) }), false],
  ])('%s', (_, props, shown) => {
    expect(storeReservationShown(props)).toBe(shown);
  });
});

describe('the payment methods address', () => {
  it("is the wireless account's, else the home account's, else none", () => {
    const both = client(PRIMARY_HOME);
    // toBe compares identity, so an address with equal content taken from the other account would
    // still fail.
    expect(paymentMethodsAddress(both)).toBe(both.wirelessAccount?.billingAddress);
    const homeOnly = client(HOME_ONLY);
    expect(paymentMethodsAddress(homeOnly)).toBe(homeOnly.fiberAccount?.billingAddress);
    // A client straight from makeClient has no account at all, which is the one way here to get no
    // address.
    expect(paymentMethodsAddress(makeClient(PRIMARY))).toBeUndefined();
  });
});
