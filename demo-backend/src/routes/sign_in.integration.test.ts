/*
 * Runs the app's own OAuth and profile service classes against a running demo back end, so a
 * request goes through the client code, HTTP and the server's checks before an expectation sees
 * the result. Signed-in tests start at signIn, which fetches a token, hands it to the profile
 * service and verifies it; the search test uses bare services and no token. The CPNI tests send
 * raw requests with the same token through api. Refusals show up as exception classes on the
 * service side and as status codes on the raw side.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentDefaults } from '../../../src/utils/environment_defaults';
import { OauthServiceImpl } from '../../../src/networking/api/services/oauth/oauth_service';
import { ProfileServiceImpl } from '../../../src/networking/api/services/zenq/profile/profile_service';
import { ProfileRepositoryImpl } from '../../../src/data/repositories/profile/profile_repository';
import { ChangePasswordRequest } from '../../../src/data/models/api/profile/change_password_request';
import { Pin } from '../../../src/data/models/api/profile/pin';
import { ResetPasswordRequest } from '../../../src/data/models/api/profile/reset_password_request';
import { SearchProfileType } from '../../../src/data/models/api/profile/search_profile_type';
import { InvalidTokenException, UnauthorizedException, UserFriendlyException } from '../../../src/networking/exceptions/api_exception';
import {
  ExpiredTokenException,
  InvalidLoginException,
  QOBBlockedException,
} from '../../../src/networking/exceptions/throwable_exception';
import { demoBackendForTests } from '../test_support/serve_for_tests';
import { failure } from '../../../src/test_support/async';

const PASSWORD = 'Demo123!';
/**
 * Both describe blocks use this one handle. backend.host is read when a helper runs, not while the
 * file loads.
 */
const backend = demoBackendForTests();

/**
 * New service objects per call keep the headers of one sign-in away from another. The repository
 * is given the same profile service that is returned beside it.
 */
function services() {
  const oauth = new OauthServiceImpl(backend.host, EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL);
  const profiles = new ProfileServiceImpl(backend.host);
  return { oauth, profiles, repository: new ProfileRepositoryImpl(profiles) };
}

/** The sign-in road up to the token check, with the bearer map in the profile service. */
async function signIn(username: string, password = PASSWORD) {
  const s = services();
  // getOauthToken takes the password first and the user name second, the reverse of signIn.
  const token = (await s.oauth.getOauthToken(password, username)).accessToken ?? '';
  // Must happen before any guarded profile call. The whole header map is replaced, so the content
  // type has to be named again beside the token.
  s.profiles.headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const info = await s.oauth.verifyOauthToken(token);
  return { ...s, token, info };
}

/**
 * init is spread first, so the headers set here win over any in init; callers pass the method and
 * body. fetch does not reject on an error status, which lets a test read a 403 or 400 directly.
 */
function api(path: string, token: string, init: RequestInit = {}) {
  return fetch(`http://${backend.host}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
}

describe('sign-in against the demo back end', () => {
  it('signs in, checks the token and reads the own profile', async () => {
    const { info, profiles } = await signIn('demo.primary');
    expect(info.principal.name).toBe('demo.primary');
    expect(info.principal.attributes).toMatchObject({
      wirelessProfileId: 'P1001',
      fiberClientId: 'F7001',
      authenticatedWithTempPassword: false,
    });
    const profile = await profiles.getProfileById('P1001');
    expect([profile.profileType, profile.customerType, profile.firstName, profile.mobileNumber]).toEqual([
      'PRIMARY',
      'RESIDENTIAL',
      'Jane',
      '6015550101',
    ]);
  });

  // The last column is the start of the expected message, and undefined skips that check. A wrong
  // password and an unknown user raise the same class, so the text is what tells them apart.
  it.each<[string, string, string, { prototype: Error }, string | undefined]>([
    ['wrong password', 'demo.primary', 'nope', InvalidLoginException, 'We were unable to sign you in'],
    ['unknown user', 'demo.nobody', PASSWORD, InvalidLoginException, 'We were unable to find an account'],
    ['blocked profile', 'demo.qob', PASSWORD, QOBBlockedException, undefined],
  ])('refuses a %s', async (_, username, password, type, text) => {
    const error = await failure(services().oauth.getOauthToken(password, username));
    expect(error).toBeInstanceOf(type);
    if (text) expect(error.message.startsWith(text)).toBe(true);
  });

  it('refuses a foreign profile id and an unknown token', async () => {
    const { profiles } = await signIn('demo.primary');
    expect(await failure(profiles.getProfileById('P1002'))).toBeInstanceOf(UnauthorizedException);
    // Swapping the header on the same service leaves the token as the one difference: P1001 is
    // readable with the real token.
    profiles.headers = { Authorization: 'Bearer not-a-token', 'Content-Type': 'application/json' };
    // toBe compares identity here, because this refusal is one shared instance. The OAuth service
    // reports the same unknown token with a different class, checked by type below.
    expect(await failure(profiles.getProfileById('P1001'))).toBe(InvalidTokenException.instance);
    expect(await failure(services().oauth.verifyOauthToken('not-a-token'))).toBeInstanceOf(ExpiredTokenException);
  });

  it('limits a temporary-password session to its own password reset', async () => {
    const temp = await signIn('demo.temp', 'Temp123!');
    expect(temp.info.principal.attributes.authenticatedWithTempPassword).toBe(true);
    // P1004 is this session's own profile, so the refusal comes from the temporary password and
    // not from ownership.
    expect(await failure(temp.profiles.getProfileById('P1004'))).toBeInstanceOf(UnauthorizedException);
    // Tried before the successful reset, while the session is still a temporary one: even the
    // permitted action is refused for another profile.
    expect(await failure(temp.profiles.resetPassword('P1001', new ResetPasswordRequest('N3wPass!')))).toBeInstanceOf(
      UnauthorizedException,
    );
    expect(await temp.profiles.resetPassword('P1004', new ResetPasswordRequest('N3wPass!'))).toBe(true);
    // A new sign-in is needed to see the effect, since the flag is read from the answer to a token
    // check. It must now be false, and the profile refused above becomes readable.
    const again = await signIn('demo.temp', 'N3wPass!');
    expect(again.info.principal.attributes.authenticatedWithTempPassword).toBe(false);
    expect((await again.profiles.getProfileById('P1004')).username).toBe('demo.temp');
  });

  it('confirms a profile by PIN and reports a blocked line', async () => {
    const { profiles } = await signIn('demo.unconfirmed');
    expect(await profiles.checkIfProfileConfirmed('P1013')).toBe(false);
    // A wrong PIN is an ordinary answer with validated false, not an exception. It goes before the
    // right PIN, because that one confirms the profile for good in this test.
    expect((await profiles.validatePin('P1013', new Pin('9999'))).validated).toBe(false);
    expect((await profiles.validatePin('P1013', new Pin('1234'))).validated).toBe(true);
    expect(await profiles.checkIfProfileConfirmed('P1013')).toBe(true);
    const blocked = await signIn('demo.qob.line');
    expect((await blocked.profiles.getQOBBlockStatus('6015550601')).isBlocked).toBe(true);
    // This number belongs to demo.primary, so the block status is refused to a session that does
    // not own the line.
    expect(await failure(blocked.profiles.getQOBBlockStatus('6015550101'))).toBeInstanceOf(UnauthorizedException);
  });

  it('finds profiles by the unauthenticated search, with the e-mail masked', async () => {
    const { repository } = services();
    const found = await repository.unprotectedGetProfile('demo.primary', SearchProfileType.username);
    expect(found.maskedProfile?.profileId).toBe('P1001');
    // The mask keeps the first letter and the domain of the address.
    expect(found.maskedProfile?.emailAddress).toBe('d***@example.com');
    // A search without a match resolves with no masked profile instead of throwing.
    expect((await repository.unprotectedGetProfile('6019999999', SearchProfileType.mobileNumber)).maskedProfile).toBeUndefined();
  });

  it('changes a password only with the old one', async () => {
    const { profiles } = await signIn('demo.wireless');
    // P1002 is the user's own profile, so the wrong old password is what causes this refusal.
    const wrong = await failure(profiles.changePassword('P1002', new ChangePasswordRequest('bad', 'N3wPass!')));
    expect(wrong).toBeInstanceOf(UserFriendlyException);
    expect(wrong.message).toBe('The password was incorrect.');
    expect(await profiles.changePassword('P1002', new ChangePasswordRequest(PASSWORD, 'N3wPass!'))).toBe(true);
    expect((await signIn('demo.wireless', 'N3wPass!')).info.principal.attributes.wirelessProfileId).toBe('P1002');
  });
});

describe('CPNI endpoints of the demo back end', () => {
  it('answers only for own accounts and validates the PIN against the signed-in user', async () => {
    const { token } = await signIn('demo.primary');
    expect(await (await api('/api/v2/wireless/accounts/W5001/cpni', token)).json()).toEqual({
      isValidated: false,
      cpniAlreadyRequested: false,
    });
    expect(await (await api('/api/v2/fiber/accounts/F7001/cpni', token)).json()).toEqual({
      isValidated: false,
      cpniAlreadyRequested: true,
    });
    expect((await api('/api/v2/wireless/accounts/W5002/cpni', token)).status).toBe(403);

    const validate = (pin: string, username: string) =>
      api('/api/v2/wireless/accounts/W5001/cpni/validate', token, { method: 'POST', body: JSON.stringify({ pin, username }) });
    // The PIN is the right one for the account but the user name is not the signed-in one, which
    // gives 400 with code 2002. The next call changes the name alone and passes.
    const foreignUser = await validate('246810', 'demo.wireless');
    expect(foreignUser.status).toBe(400);
    expect((await foreignUser.json()).code).toBe(2002);
    expect((await validate('246810', 'demo.primary')).status).toBe(204);
    // Reads the account again to show that the 204 was recorded and not merely answered.
    expect((await (await api('/api/v2/wireless/accounts/W5001/cpni', token)).json()).isValidated).toBe(true);
  });

  it('keeps passwords and PINs out of the state dump', async () => {
    await signIn('demo.primary');
    const dump = await (await fetch(`http://${backend.host}/__control/state`)).text();
    // Shows that the dump holds real data; without it the two negative checks would also pass on
    // an empty answer.
    expect(dump).toContain('P1001');
    expect(dump).not.toContain(PASSWORD);
    expect(dump).not.toContain('246810');
  });
});
