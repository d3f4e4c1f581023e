/*
 * Checks the registration model against a mocked repository, in the order the flow uses it:
 * look-up of the number, identity and home-account checks, creation of the profile, sign-in. The
 * central rule is which values reach the creation request: flags set by the earlier steps decide
 * whether typed names, the last four digits and the home account are sent or go out as null. A
 * look-up, check or creation that fails is caught by the model, while a missing precondition
 * rejects at once. The last block covers the text form of the creation answer, which must not show
 * personal values.
 */
import { describe, expect, it, vi } from 'vitest';
import { MaskedProfile } from '../../models/api/profile/masked_profile';
import { UnprotectedGetProfileResponse } from '../../models/api/profile/unprotected_get_profile_response';
import { PreRegistrationInfo } from '../../models/api/registration/pre_registration_info';
import { RegisterProfileResponse } from '../../models/api/registration/register_profile_response';
import type { RegistrationProfile } from '../../models/api/registration/registration_profile';
import { ValidateFiber } from '../../models/api/registration/validate_fiber';
import { ValidateWirelessResponse } from '../../models/api/registration/validate_wireless_response';
import type { ProfileRepository } from '../../repositories/profile/profile_repository';
import { FetchDataException } from '../../../networking/exceptions/api_exception';
import { RegistrationModel } from './registration_model';

type Fake = { [K in keyof ProfileRepository]?: ReturnType<typeof vi.fn> };

/**
 * The number is filled in because the look-up, the wireless check and the creation all send it.
 * The other fields keep the model's initial values, which the guard tests depend on.
 */
function model(fake: Fake = {}) {
  const repo = fake as unknown as ProfileRepository;
  const m = new RegistrationModel(repo);
  m.mobileNumber = '6015553001';
  return { m, repo: fake as Required<Fake> };
}

/**
 * Built through `fromJson` so that absent flags take the same path as in a real answer; the row
 * with an empty record relies on this.
 */
const record = (json: Record<string, unknown>) => PreRegistrationInfo.fromJson(json);
const HOLDER = { firstName: 'R***', lastName: 'N***', emailAddress: 'r***@example.com', customerType: 'RESIDENTIAL' };

/**
 * A snapshot of every field the look-up decides, so that one `toEqual` also catches a field that a
 * branch forgot to set. The fields it resets in both branches are compared separately.
 */
function fields(m: RegistrationModel) {
  return {
    noWirelessRecord: m.noWirelessRecord,
    profileExists: m.profileExists,
    primaryProfileExists: m.primaryProfileExists,
    isHotlined: m.isHotlined,
    customerType: m.customerType,
    names: [m.firstName, m.lastName, m.emailAddress],
    useWirelessNamesAndEmail: m.useWirelessNamesAndEmail,
    profileFormFieldsEnabled: m.profileFormFieldsEnabled,
  };
}

describe('RegistrationModel look-up', () => {
  const cleared = [undefined, undefined, undefined];
  // The rows cover the three outcomes of the look-up. No record and a failure both reach the model
  // as undefined and give the same fields. A record locks its names and marks them as the wireless
  // record's own, even when it is empty. With `profileExistsForEmail` the names are dropped and
  // become editable, yet `customerType` and `noWirelessRecord` still come from the record.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof fields>]>([
    [
      '204: no wireless record, empty editable fields',
      () => Promise.resolve(undefined),
      { noWirelessRecord: true, profileExists: false, primaryProfileExists: false, isHotlined: false, customerType: undefined, names: cleared, useWirelessNamesAndEmail: false, profileFormFieldsEnabled: true },
    ],
    [
      'a record: its (masked) names shown as received and locked',
      () => Promise.resolve(record({ ...HOLDER, isHotlined: true, primaryProfileExists: true })),
      { noWirelessRecord: false, profileExists: false, primaryProfileExists: true, isHotlined: true, customerType: 'RESIDENTIAL', names: ['R***', 'N***', 'r***@example.com'], useWirelessNamesAndEmail: true, profileFormFieldsEnabled: false },
    ],
    [
      '"profileExistsForEmail": names cleared and editable, still a wireless record',
      () => Promise.resolve(record({ ...HOLDER, profileExists: true, profileExistsForEmail: true })),
      { noWirelessRecord: false, profileExists: true, primaryProfileExists: false, isHotlined: false, customerType: 'RESIDENTIAL', names: cleared, useWirelessNamesAndEmail: false, profileFormFieldsEnabled: true },
    ],
    [
      'a record without the four flags reads them as false',
      () => Promise.resolve(record({})),
      { noWirelessRecord: false, profileExists: false, primaryProfileExists: false, isHotlined: false, customerType: undefined, names: cleared, useWirelessNamesAndEmail: true, profileFormFieldsEnabled: false },
    ],
    [
      'a failed look-up: like no record',
      () => Promise.reject(new FetchDataException()),
      { noWirelessRecord: true, profileExists: false, primaryProfileExists: false, isHotlined: false, customerType: undefined, names: cleared, useWirelessNamesAndEmail: false, profileFormFieldsEnabled: true },
    ],
  ])('%s', async (_, answer, expected) => {
    const { m, repo } = model({ getPreRegistrationInfo: vi.fn(answer) });
    // Left from an earlier pass through step 2.
    Object.assign(m, { wirelessLastFour: '1018', wirelessValid: false, usernameExists: true, profileExists: true, customerType: 'BUSINESS' });
    await m.getPreRegistrationInfo();
    expect(fields(m)).toEqual(expected);
    // These belong to the previous number, so they are cleared whichever way the look-up ended.
    // Keeping 1018 or its verdict would let an earlier customer's check count for the new number.
    expect([m.wirelessLastFour, m.wirelessValid, m.usernameExists]).toEqual([undefined, undefined, false]);
    expect(repo.getPreRegistrationInfo).toHaveBeenCalledWith('6015553001');
  });

  it('stores a failed look-up for the page to show', async () => {
    const { m } = model({ getPreRegistrationInfo: vi.fn().mockRejectedValue(new FetchDataException()) });
    await m.getPreRegistrationInfo();
    // The fields alone cannot tell a failure from a number without a record; the stored exception
    // is what makes the difference.
    expect(m.exception).toBeInstanceOf(FetchDataException);
  });
});

describe('RegistrationModel checks', () => {
  // The last two columns are `usernameExists` and `usernameLookupFailed`. The third row matters
  // most: without a profile in the answer the name reads as free, and just the failure flag tells
  // that the search gave no real result.
  it.each<[string, UnprotectedGetProfileResponse, boolean, boolean]>([
    ['nobody has the user name', new UnprotectedGetProfileResponse(), false, false],
    ['somebody has it', new UnprotectedGetProfileResponse(new MaskedProfile('P1', 'C1', 'x')), true, false],
    ['the search answered without a list', new UnprotectedGetProfileResponse(undefined, true), false, true],
  ])('user name look-up: %s', async (_, answer, exists, failed) => {
    const { m, repo } = model({ unprotectedGetProfile: vi.fn().mockResolvedValue(answer) });
    m.emailAddress = 'ann@example.com';
    await m.checkIfUsernameExists();
    expect([m.usernameExists, m.usernameLookupFailed]).toEqual([exists, failed]);
    expect(repo.unprotectedGetProfile).toHaveBeenCalledWith('ann@example.com', 'username');
  });

  it('sends the number with the last four, and the home account with "valid" false', async () => {
    const { m, repo } = model({
      validateWireless: vi.fn().mockResolvedValue(new ValidateWirelessResponse(true, '1018')),
      validateFiber: vi.fn().mockResolvedValue(new ValidateFiber('7003', true, '0000700301')),
    });
    m.wirelessLastFour = '1018';
    await m.validateWireless();
    m.fiberAccountNumber = '0000700301';
    m.fiberLastFour = '7003';
    await m.validateFiber();
    expect(repo.validateWireless.mock.calls[0][0].toJson()).toEqual({ mobileNumber: '6015553001', lastFourSSN: '1018' });
    // The model sends `valid` as false since nothing has been checked yet; `fiberValid` below
    // becomes true from the answer, not from this request.
    expect(repo.validateFiber.mock.calls[0][0].toJson()).toEqual({ lastFourSSN: '7003', valid: false, accountId: '0000700301' });
    expect([m.wirelessValid, m.fiberValid]).toEqual([true, true]);
  });

  it('keeps the earlier answer when a check fails', async () => {
    const { m } = model({ validateWireless: vi.fn().mockRejectedValue(new FetchDataException()) });
    m.wirelessLastFour = '1018';
    m.wirelessValid = false;
    await m.validateWireless();
    // The check returns before it assigns, so a lost connection neither approves the customer nor
    // wipes the earlier verdict.
    expect(m.wirelessValid).toBe(false);
    expect(m.exception).toBeInstanceOf(FetchDataException);
  });

  it.each<[string, (m: RegistrationModel) => Promise<unknown>, string]>([
    ['wireless', (m) => m.validateWireless(), "Can't validate wirelesss without SSN or PIN"],
    ['user name', (m) => m.checkIfUsernameExists(), "Can't confirm username with null emailAddress."],
    ['fiber', (m) => m.validateFiber(), "Can'nt validate fiber without account number and last four of ssn."],
    ['creation', (m) => m.registerProfile(vi.fn()), 'Cannot register profile without email address.'],
  ])('the %s guard sends nothing', async (_, run, message) => {
    // No repository method exists here, and besides the mobile number nothing is filled in, so
    // each guard has to throw before it reaches the repository.
    const { m } = model({});
    await expect(run(m)).rejects.toThrow(message);
  });
});

describe('RegistrationModel creation', () => {
  interface Setup {
    useWirelessNamesAndEmail: boolean;
    settingUpPrimary: boolean;
    wirelessValid: boolean | undefined;
    fiberValid: boolean | undefined;
  }

  // Every value is filled in whatever the setup says, so a null in the returned body comes from
  // the flags and not from an empty field. The answer carries no user name, which ends
  // `registerProfile` before the sign-in.
  async function created(setup: Setup): Promise<Record<string, unknown>> {
    const { m, repo } = model({ registerProfile: vi.fn().mockResolvedValue(new RegisterProfileResponse()) });
    Object.assign(m, {
      firstName: 'Ann',
      lastName: 'Lee',
      emailAddress: 'ann@example.com',
      password: 'Fresh123!',
      wirelessLastFour: '1018',
      fiberAccountNumber: '0000700301',
      fiberLastFour: '7003',
      useWirelessNamesAndEmail: setup.useWirelessNamesAndEmail,
      wirelessValid: setup.wirelessValid,
      fiberValid: setup.fiberValid,
    });
    m.setSettingUpPrimary(setup.settingUpPrimary);
    await m.registerProfile(vi.fn());
    return (repo.registerProfile.mock.calls[0][0] as RegistrationProfile).toJson();
  }

  const typed = { username: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' };
  const wirelessRecord = { username: null, firstName: null, lastName: null, email: null };

  // The last four digits need both the claim and a valid check. In the third row the check passed,
  // but `settingUpPrimary` is false because the customer went on without it, so 1018 is held back.
  // The home account depends on `fiberValid` being exactly true: false gives null for both of its
  // fields, and so does undefined in the first row.
  it.each<[string, Setup, Record<string, unknown>]>([
    ['the wireless names: nulls, last four claimed and valid', { useWirelessNamesAndEmail: true, settingUpPrimary: true, wirelessValid: true, fiberValid: undefined }, { ...wirelessRecord, wirelessLastFour: '1018', fiberAccountNumber: null, fiberLastFour: null }],
    ['typed names, last four claimed but not valid', { useWirelessNamesAndEmail: false, settingUpPrimary: true, wirelessValid: false, fiberValid: undefined }, { ...typed, wirelessLastFour: null }],
    ['continued without SSN after a valid check', { useWirelessNamesAndEmail: false, settingUpPrimary: false, wirelessValid: true, fiberValid: undefined }, { ...typed, wirelessLastFour: null }],
    ['a valid home account', { useWirelessNamesAndEmail: false, settingUpPrimary: false, wirelessValid: undefined, fiberValid: true }, { fiberAccountNumber: '0000700301', fiberLastFour: '7003' }],
    ['a home account found not valid', { useWirelessNamesAndEmail: false, settingUpPrimary: false, wirelessValid: undefined, fiberValid: false }, { fiberAccountNumber: null, fiberLastFour: null }],
  ])('%s', async (_, setup, expected) => {
    const body = await created(setup);
    expect(body).toMatchObject({ password: 'Fresh123!', mobileNumber: '6015553001', acceptsTerms: true, paperlessBilling: true, ...expected });
    // Fixes the full set of keys and their order. Values left out by the flags must still appear
    // as null instead of vanishing from the body.
    expect(Object.keys(body)).toEqual([
      'password',
      'mobileNumber',
      'acceptsTerms',
      'useWirelessNamesAndEmail',
      'username',
      'firstName',
      'lastName',
      'email',
      'wirelessLastFour',
      'paperlessBilling',
      'fiberAccountNumber',
      'fiberLastFour',
    ]);
  });

  // The last column holds the arguments expected by the sign-in callback, or undefined when it
  // must not run. An accepted creation without a user name counts as not signed in, the same as a
  // refused one.
  it.each<[string, () => Promise<unknown>, unknown[] | undefined]>([
    ['an answer with a user name', () => Promise.resolve(RegisterProfileResponse.fromJson({ username: 'ann@example.com' })), ['ann@example.com', 'Fresh123!']],
    ['an answer without one', () => Promise.resolve(RegisterProfileResponse.fromJson({ active: true })), undefined],
    ['a refused creation', () => Promise.reject(new FetchDataException()), undefined],
  ])('signs in only after %s', async (_, answer, signedInWith) => {
    const { m } = model({ registerProfile: vi.fn(answer) });
    Object.assign(m, { emailAddress: 'ann@example.com', password: 'Fresh123!' });
    // Records the busy state from inside the callback, the one moment that shows whether the
    // sign-in runs within its own guarded call. If it ran outside, the page would lose its cover
    // between creation and sign-in.
    const busyDuringSignIn: boolean[] = [];
    const onRegistered = vi.fn(async () => void busyDuringSignIn.push(m.isBusy));
    await m.registerProfile(onRegistered);
    if (signedInWith === undefined) expect(onRegistered).not.toHaveBeenCalled();
    else {
      expect(onRegistered).toHaveBeenCalledWith(...signedInWith);
      expect(busyDuringSignIn).toEqual([true]);
    }
  });

  it('forgets the password when the flow closes', () => {
    const { m } = model();
    m.password = 'Fresh123!';
    m.forgetPassword();
    expect(m.password).toBeUndefined();
  });
});

describe('RegisterProfileResponse text form', () => {
  it('names its fields but never the new profile\'s personal values', () => {
    const text = String(
      RegisterProfileResponse.fromJson({ createDate: 1, username: 'ann@example.com', firstName: 'ann', lastName: 'lee', emails: ['ann@example.com'], nickname: 'annie', active: true }),
    );
    // Pins the start and the end of the text: creation date and active flag are readable, user
    // name and nickname are redacted. The fields between them are left open by the pattern.
    expect(text).toMatch(/^ClientProfile\{_createDate: 1, _username: \[redacted\], .*_active: true, _nickname: \[redacted\]\}$/);
    // Covers that open middle part: first name, last name and e-mail addresses all contain "ann"
    // or "lee", and lower-casing finds them in any spelling of case.
    expect(text.toLowerCase()).not.toMatch(/ann|lee/);
  });
});
