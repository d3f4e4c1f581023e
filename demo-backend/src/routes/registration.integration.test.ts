/*
 * Runs the app's own OAuth and profile services against a demo backend, so client models and
 * server routes are checked together over HTTP. A typical case registers or looks up a profile
 * through the repository, signs in with the resulting credentials and inspects the token's
 * attributes or the stored profile. The cases need fresh backend state for each test: one of them
 * leaves NEW_NUMBER locked, and a later one registers that same number. Messages that the backend
 * "sends" are read back from its control endpoint.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentDefaults } from '../../../src/utils/environment_defaults';
import { OauthServiceImpl } from '../../../src/networking/api/services/oauth/oauth_service';
import { ProfileServiceImpl } from '../../../src/networking/api/services/zenq/profile/profile_service';
import { ProfileRepositoryImpl } from '../../../src/data/repositories/profile/profile_repository';
import { Pin } from '../../../src/data/models/api/profile/pin';
import { RecoverPassword } from '../../../src/data/models/api/profile/recover_password';
import { RecoverUsername } from '../../../src/data/models/api/profile/recover_username';
import { SearchProfileType } from '../../../src/data/models/api/profile/search_profile_type';
import { UpdateProfileTypeRequest } from '../../../src/data/models/api/profile/update_profile_type_request';
import { ValidateUserInfoRequest } from '../../../src/data/models/api/profile/validate_user_info_request';
import { RegistrationProfile } from '../../../src/data/models/api/registration/registration_profile';
import { ValidateFiber } from '../../../src/data/models/api/registration/validate_fiber';
import { ValidateWirelessRequest } from '../../../src/data/models/api/registration/validate_wireless_request';
import { UserFriendlyException } from '../../../src/networking/exceptions/api_exception';
import { failure } from '../../../src/test_support/async';
import { demoBackendForTests } from '../test_support/serve_for_tests';

// Fixture numbers: 6015553001 has a wireless record and no profile (holder's last four 1018),
// 6015553101 is a past-due business line, 0000700301 a home account without profile (7003).
const NEW_NUMBER = '6015553001';
/**
 * Satisfies the backend's password rule: nine characters, within the 6 to 32 allowed, made of
 * letters, digits and '!'.
 */
const PASSWORD = 'Fresh123!';
const backend = demoBackendForTests();

/**
 * The returned repository wraps the returned service, so both send the same headers. Without a
 * token no bearer header is set, which is how the open registration and recovery routes are called
 * here.
 */
function services(token?: string) {
  const profiles = new ProfileServiceImpl(backend.host);
  if (token) profiles.headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  return { profiles, repository: new ProfileRepositoryImpl(profiles) };
}

/**
 * Gets a token, verifies it for the principal's attributes and returns services bound to that
 * token. Calls made through the result therefore belong to one session, which the promotion tests
 * depend on.
 */
async function signIn(username: string, password: string) {
  const oauth = new OauthServiceImpl(backend.host, EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL);
  const token = (await oauth.getOauthToken(password, username)).accessToken ?? '';
  return { token, info: await oauth.verifyOauthToken(token), ...services(token) };
}

/**
 * The default request takes names and e-mail from the wireless record and carries no last four, so
 * on its own it asks for an ordinary user, not a holder. Overrides are spread last and win over
 * the defaults.
 */
function creation(overrides: Partial<ConstructorParameters<typeof RegistrationProfile>[0]> = {}) {
  return new RegistrationProfile({ password: PASSWORD, mobileNumber: NEW_NUMBER, useWirelessNamesAndEmail: true, ...overrides });
}

/**
 * Returns the backend's sent messages; the recovery test below relies on them being in sending
 * order.
 */
async function outbox(): Promise<{ what: string; channel: string; to: string; text: string }[]> {
  return (await (await fetch(`http://${backend.host}/__control/outbox`)).json()).sent;
}

describe('registration look-ups', () => {
  // The columns are the test title, the number and the expected fields. An undefined expectation
  // stands for the route's empty 204 answer, and toMatchObject compares only the fields listed.
  // The third row separates two flags: 6015550102 has no profile of its own, but another number on
  // its account already has the holder's.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['a number without profile: masked holder data', NEW_NUMBER, { firstName: 'R***', lastName: 'N***', emailAddress: 'r***@example.com', customerType: 'RESIDENTIAL', profileExists: false, primaryProfileExists: false, isHotlined: false, profileExistsForEmail: false }],
    ['a past-due business number', '6015553101', { customerType: 'BUSINESS', isHotlined: true, profileExists: false }],
    ['a line of an account with a holder', '6015550102', { profileExists: false, primaryProfileExists: true, profileExistsForEmail: true }],
    ['a number with a profile', '6015550101', { profileExists: true }],
    ['a number without a wireless record', '6015559999', undefined],
  ])('%s', async (_, number, expected) => {
    const info = await services().repository.getPreRegistrationInfo(number);
    if (expected === undefined) expect(info).toBeUndefined();
    else expect(info?.toJson()).toMatchObject(expected);
  });

  // The fifth miss is still answered with valid false; the lock shows on the call after it. That
  // last call sends the correct 1018 and is refused all the same, because the route tests the lock
  // before it compares digits.
  it('checks the last four of the holder and locks the number after five misses', async () => {
    const { repository } = services();
    expect((await repository.validateWireless(new ValidateWirelessRequest(NEW_NUMBER, '1018'))).valid).toBe(true);
    for (let i = 0; i < 5; i++) expect((await repository.validateWireless(new ValidateWirelessRequest(NEW_NUMBER, '0000'))).valid).toBe(false);
    const locked = await failure(repository.validateWireless(new ValidateWirelessRequest(NEW_NUMBER, '1018')));
    expect(locked).toBeInstanceOf(UserFriendlyException);
    expect(locked.message).toContain('Too many attempts');
  });

  it('checks a home account and refuses one that already has a profile', async () => {
    const { repository } = services();
    expect((await repository.validateFiber(new ValidateFiber('7003', false, '0000700301'))).valid).toBe(true);
    expect((await repository.validateFiber(new ValidateFiber('1111', false, '0000700301'))).valid).toBe(false);
    // Account 0000700101 is already linked, so the route answers with an error before looking at
    // the digits, and the repository reports this as valid false instead of throwing.
    expect((await repository.validateFiber(new ValidateFiber('7001', false, '0000700101'))).valid).toBe(false);
  });
});

describe('profile creation', () => {
  // The request names no e-mail, so the address from the wireless record becomes both user name
  // and sign-in name. The 1018 check is what makes the profile PRIMARY.
  it('makes an unconfirmed holder with the wireless names after a valid last four; it signs in and confirms by PIN', async () => {
    const answer = await services().repository.registerProfile(creation({ wirelessLastFour: '1018' }));
    expect(answer.username).toBe('rosa.newman@example.com');
    // Turning the answer into a string, as a log line would, must not reveal the user name.
    expect(String(answer)).not.toContain('rosa');
    const { info, profiles } = await signIn('rosa.newman@example.com', PASSWORD);
    const profileId = info!.principal.attributes.wirelessProfileId!;
    const profile = await profiles.getProfileById(profileId);
    // The client ID is the line's ID, the mobile number with an S in front: 6015553001 gives
    // S6015553001.
    expect([profile.profileType, profile.firstName, profile.mobileNumber, profile.clientId]).toEqual(['PRIMARY', 'Rosa', NEW_NUMBER, `S${NEW_NUMBER}`]);
    expect(await profiles.checkIfProfileConfirmed(profileId)).toBe(false);
    expect((await profiles.validatePin(profileId, new Pin('1234'))).validated).toBe(true);
  });

  // Same number as in the holder test, but without wirelessLastFour the result is SECONDARY, even
  // though the account has no holder yet.
  it('makes a user of the account without the last four', async () => {
    await services().repository.registerProfile(creation({ useWirelessNamesAndEmail: false, username: 'ann@example.com', email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' }));
    const { info } = await signIn('ann@example.com', PASSWORD);
    expect(info!.principal.attributes.profileType).toBe('SECONDARY');
  });

  // Each row has to pass the checks that come before the one it aims at. The used e-mail is sent
  // as user name too, since a differing pair would fail earlier; 'short' has five characters, one
  // below the minimum; 9999 is well formed, so it reaches the comparison with the holder's digits.
  it.each<[string, Parameters<typeof creation>[0], string]>([
    ['a used number', { mobileNumber: '6015550101' }, 'A profile already exists for this mobile number.'],
    ['a used e-mail', { useWirelessNamesAndEmail: false, username: 'demo.primary@example.com', email: 'demo.primary@example.com', firstName: 'A', lastName: 'B' }, 'A profile already exists for this email address.'],
    ['a bad password', { password: 'short' }, 'Choose a password of 6 to 32 letters, digits or the characters !@#$%^&*_-.'],
    ['wrong last four', { wirelessLastFour: '9999' }, 'We could not verify your account.'],
    ['a number without record and no home account', { mobileNumber: '6015559999', useWirelessNamesAndEmail: false, username: 'x@example.com', email: 'x@example.com', firstName: 'X', lastName: 'Y' }, 'Link an active home services account to register this number.'],
  ])('refuses %s with a user message', async (_, overrides, message) => {
    const error = await failure(services().repository.registerProfile(creation(overrides)));
    expect(error).toBeInstanceOf(UserFriendlyException);
    expect(error.message).toBe(message);
  });

  // Without a wireless line the home account alone carries the profile: number 0000700301 with
  // digits 7003 resolves to account F7003, and the type becomes FIBER.
  it('links a home account for a number without wireless record', async () => {
    await services().repository.registerProfile(
      creation({ mobileNumber: '6015559999', useWirelessNamesAndEmail: false, username: 'hank@example.com', email: 'hank@example.com', firstName: 'Hank', lastName: 'Home', fiberAccountNumber: '0000700301', fiberLastFour: '7003' }),
    );
    const { info } = await signIn('hank@example.com', PASSWORD);
    expect(info!.principal.attributes).toMatchObject({ profileType: 'FIBER', fiberClientId: 'F7003' });
  });
});

describe('recovery', () => {
  // Looks a profile up without a session. The masked result still carries the profile ID that the
  // recovery calls need.
  const byNumber = (n: string) => services().repository.unprotectedGetProfile(n, SearchProfileType.mobileNumber);

  // The misses count down 2, 1, 0. The fourth attempt uses the right address and still fails,
  // because a locked profile is answered before the address is compared. The user name recovery
  // then fails as well, since both routes share one lock per profile.
  it('locks the e-mail completion for 24 hours after three misses', async () => {
    const { repository } = services();
    const found = (await byNumber('6015550201')).maskedProfile!;
    const attempt = (email: string) => repository.validateUserInfo(new ValidateUserInfoRequest('6015550201', email, found.profileId));
    expect((await attempt('nope@example.com')).noOfRemainingAttempts).toBe(2);
    expect((await attempt('nope@example.com')).noOfRemainingAttempts).toBe(1);
    expect((await attempt('nope@example.com')).noOfRemainingAttempts).toBe(0);
    expect((await attempt('demo.wireless@example.com')).toJson()).toEqual({ accountValidated: false, noOfRemainingAttempts: 0 });
    expect(await failure(repository.recoverUsername(new RecoverUsername('demo.wireless@example.com', '6015550201', 'text')))).toBeInstanceOf(UserFriendlyException);
  });

  it('sends the user name by text and a temporary password by e-mail, shown only on the control endpoint', async () => {
    const { repository } = services();
    const found = (await byNumber('6015550201')).maskedProfile!;
    // The capitals are deliberate: the address is compared without regard to case.
    expect((await repository.validateUserInfo(new ValidateUserInfoRequest('6015550201', 'DEMO.wireless@example.com', found.profileId))).accountValidated).toBe(true);
    expect(await repository.recoverUsername(new RecoverUsername('demo.wireless@example.com', '6015550201', 'text'))).toBe(true);
    expect(await repository.recoverPassword(new RecoverPassword('email', '6015550201', 'demo.wireless@example.com', found.profileId))).toBe(true);
    // The user name was requested first and the password second, so the two messages are
    // destructured in that order.
    const [username, password] = await outbox();
    expect(username).toEqual({ what: 'username', channel: 'text', to: '6015550201', text: 'Your Norvale username is demo.wireless.' });
    expect(password.to).toBe('demo.wireless@example.com');
    // Captures the word between "is " and the closing full stop: from "... password is Nv123456!."
    // it takes "Nv123456!", leaving out the sentence's own punctuation.
    const temporary = /is (\S+)\.$/.exec(password.text)![1];
    // The state dump must not show the temporary password; the test can read it from the outbox
    // only.
    const dump = await (await fetch(`http://${backend.host}/__control/state`)).text();
    expect(dump).not.toContain(temporary);
    // The temporary password signs in only to choose a new one.
    const { info } = await signIn('demo.wireless', temporary);
    expect(info?.principal.attributes.authenticatedWithTempPassword).toBe(true);
  });

  // The address must come out as undefined on the model, so that callers can treat it as absent.
  it('finds a profile without e-mail', async () => {
    const found = (await byNumber('6015553201')).maskedProfile;
    expect(found?.profileId).toBe('P1020');
    expect(found?.emailAddress).toBeUndefined();
  });
});

describe('promotion of a user to holder', () => {
  it('changes the type only once after a valid last four of the own number under the same session', async () => {
    const { profiles, repository } = await signIn('demo.secondary', 'Demo123!');
    // A function, not a stored promise, because the same request is sent again at each stage and
    // its outcome has to change.
    const promote = () => profiles.updateProfileType('P1003', new UpdateProfileTypeRequest());
    expect((await failure(promote())).message).toBe('The required SSN was either not provided or was incorrect.');
    // A valid check of another number does not count.
    expect((await repository.validateWireless(new ValidateWirelessRequest('6015550201', '1002'))).valid).toBe(true);
    expect((await failure(promote())).message).toBe('The required SSN was either not provided or was incorrect.');
    // P1003 owns 6015550301, so this is the check that unlocks the promotion. The backend
    // remembers checks by session token and number, which is why the earlier check of 6015550201
    // had no effect.
    expect((await repository.validateWireless(new ValidateWirelessRequest('6015550301', '1003'))).valid).toBe(true);
    expect(await promote()).toBe(true);
    // The profile is now the account's holder itself, so repeating the promotion meets the rule of
    // one holder per account.
    expect((await failure(promote())).message).toBe('Primary profile exists.');
    expect((await profiles.getProfileById('P1003')).profileType).toBe('PRIMARY');
  });

  it('refuses a user whose account has a holder', async () => {
    // No last four is sent, so the new profile joins the account as a user. Sending the right
    // digits would have been refused at creation, because this account already has a holder.
    await services().repository.registerProfile(creation({ mobileNumber: '6015550102', useWirelessNamesAndEmail: false, username: 'kid@example.com', email: 'kid@example.com', firstName: 'Kid', lastName: 'Primary' }));
    const { profiles, repository, info } = await signIn('kid@example.com', PASSWORD);
    // The digits are proven first, so that the refusal below can come only from the existing
    // holder and not from a lacking check.
    expect((await repository.validateWireless(new ValidateWirelessRequest('6015550102', '1001'))).valid).toBe(true);
    const profileId = info!.principal.attributes.wirelessProfileId!;
    expect((await failure(profiles.updateProfileType(profileId, new UpdateProfileTypeRequest()))).message).toBe('Primary profile exists.');
  });
});
