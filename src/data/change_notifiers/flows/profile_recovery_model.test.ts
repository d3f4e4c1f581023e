/*
 * Runs the model against a repository made of mocks and checks three things: the fields a profile
 * search leaves behind, how an e-mail completion is judged, and which request a recovery sends. A
 * rejected repository call does not reject the model's method: it ends up in `exception`. The
 * guard of `validateEmail` does reject, because it throws before the guarded call starts. A fresh
 * test platform goes into the shared container before each test, so the analytics log read here
 * holds that test's events alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MaskedProfile } from '../../models/api/profile/masked_profile';
import { UnprotectedGetProfileResponse } from '../../models/api/profile/unprotected_get_profile_response';
import { ValidateUserInfoResponse } from '../../models/api/profile/validate_user_info_response';
import type { ProfileRepository } from '../../repositories/profile/profile_repository';
import { FetchDataException } from '../../../networking/exceptions/api_exception';
import { Platform, createTestPlatform, type TestPlatform } from '../../../platform/platform';
import { container } from '../../../utils/registry/container';
import { ProfileRecoveryModel, RecoveryHow, RecoveryWhat } from './profile_recovery_model';

type Fake = { [K in keyof ProfileRepository]?: ReturnType<typeof vi.fn> };

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  container.registerInstance(Platform, platform);
});

/**
 * The cast lets a test hand in just the repository methods it needs. `Required` on the way out
 * spares the tests undefined checks, so they must read back the mocks they passed and no others.
 */
function model(fake: Fake) {
  const m = new ProfileRecoveryModel(fake as unknown as ProfileRepository);
  m.mobileNumber = '6015550201';
  return { m, repo: fake as Required<Fake> };
}

const found = (email?: string) => new UnprotectedGetProfileResponse(new MaskedProfile('P1002', 'S6015550201', 'demo.wireless', 'Walt', 'Wireless', email));

describe('ProfileRecoveryModel search', () => {
  it.each<[string, UnprotectedGetProfileResponse, Partial<ProfileRecoveryModel>]>([
    ['no profile', new UnprotectedGetProfileResponse(), { profileNotFound: true, maskedEmail: undefined, profileId: undefined, noEmail: false }],
    ['a profile', found('d***@example.com'), { profileNotFound: false, maskedEmail: 'd***@example.com', profileId: 'P1002', noEmail: false }],
    ['a profile without e-mail', found(undefined), { profileNotFound: false, maskedEmail: undefined, profileId: 'P1002', noEmail: true }],
  ])('%s', async (_, answer, expected) => {
    const { m, repo } = model({ unprotectedGetProfile: vi.fn().mockResolvedValue(answer) });
    await m.checkIfProfileExists();
    expect(m).toMatchObject(expected);
    expect(repo.unprotectedGetProfile).toHaveBeenCalledWith('6015550201', 'mobileNumber');
  });

  it('reports a profile without e-mail, without the number', async () => {
    const { m } = model({ unprotectedGetProfile: vi.fn().mockResolvedValue(found(undefined)) });
    await m.checkIfProfileExists();
    // Taking the first entry is enough because the platform, and with it the log, is new for each
    // test.
    const [event] = platform.marketingAnalytics.log.ofKind('trackAction');
    expect(event.name).toBe('The profile associated with this number does not have an email and cannot complete the recovery flow.');
    expect(event.data).toMatchObject({ 'zuv.event': 'profile-recovery-no-email-found' });
    // Searches the whole log, not just this event, for the last four digits of 6015550201. A
    // partly masked number would therefore fail too, as would the customer id S6015550201 from the
    // same profile.
    expect(JSON.stringify(platform.marketingAnalytics.log.entries)).not.toContain('0201');
  });

  it('leaves its fields alone when the search fails', async () => {
    const { m } = model({ unprotectedGetProfile: vi.fn().mockRejectedValue(new FetchDataException()) });
    await m.checkIfProfileExists();
    // `profileNotFound` stays undefined, not true: a failed search has not answered, so it must
    // not look like an unknown number.
    expect([m.profileNotFound, m.exception]).toEqual([undefined, expect.any(FetchDataException)]);
  });
});

describe('ProfileRecoveryModel e-mail completion', () => {
  it.each<[string, ValidateUserInfoResponse, boolean, number | undefined]>([
    ['a match', new ValidateUserInfoResponse(true, 3), true, undefined],
    ['a miss with two left', new ValidateUserInfoResponse(false, 2), false, 2],
    ['the last miss', new ValidateUserInfoResponse(false, 0), false, 0],
    ['a miss without a count', new ValidateUserInfoResponse(false), false, undefined],
  ])('%s', async (_, answer, validated, remaining) => {
    const { m, repo } = model({ validateUserInfo: vi.fn().mockResolvedValue(answer) });
    // The leftover 1 makes the undefined rows meaningful: a match clears it although its answer
    // carries 3, and a miss without a count clears it as well.
    Object.assign(m, { profileId: 'P1002', email: 'walt@example.com', remainingAttempts: 1 });
    await m.validateEmail();
    expect([m.accountValidated, m.remainingAttempts]).toEqual([validated, remaining]);
    expect(repo.validateUserInfo.mock.calls[0][0].toJson()).toEqual({ mobileNumber: '6015550201', emailAddress: 'walt@example.com', profileId: 'P1002' });
  });

  it('sends nothing before a profile is known', async () => {
    const { m, repo } = model({ validateUserInfo: vi.fn() });
    // With no search done, `profileId` is undefined and the guard throws. The text is compared
    // literally, spelling included.
    await expect(m.validateEmail()).rejects.toThrow("Can'nt validate user info without profileId");
    expect(repo.validateUserInfo).not.toHaveBeenCalled();
  });
});

describe('ProfileRecoveryModel recovery request', () => {
  it.each<[RecoveryWhat, RecoveryHow, 'recoverUsername' | 'recoverPassword', Record<string, unknown>]>([
    [RecoveryWhat.username, RecoveryHow.text, 'recoverUsername', { email: 'walt@example.com', mobileNumber: '6015550201', notificationMethod: 'text' }],
    [RecoveryWhat.username, RecoveryHow.email, 'recoverUsername', { email: 'walt@example.com', mobileNumber: '6015550201', notificationMethod: 'email' }],
    [RecoveryWhat.password, RecoveryHow.text, 'recoverPassword', { notificationMethod: 'text', username: null, mobileNumber: '6015550201', email: 'walt@example.com', profileId: 'P1002' }],
  ])('%s by %s', async (what, how, operation, body) => {
    // Both operations are mocked, so the choice between them is the model's own. If it picked the
    // other one, `calls[0]` of the expected mock would be undefined and the test would fail.
    const { m, repo } = model({ recoverUsername: vi.fn().mockResolvedValue(true), recoverPassword: vi.fn().mockResolvedValue(true) });
    Object.assign(m, { profileId: 'P1002', email: 'walt@example.com' });
    m.setRecoveryWhat(what);
    m.setRecoveryHow(how);
    expect(await m.sendRecovery()).toBe(true);
    expect(repo[operation].mock.calls[0][0].toJson()).toEqual(body);
  });

  it('starts with username by text', () => {
    const { m } = model({});
    expect([m.recoveryWhat, m.recoveryHow]).toEqual([RecoveryWhat.username, RecoveryHow.text]);
  });
});
