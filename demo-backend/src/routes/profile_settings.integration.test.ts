/*
 * Drives the app's own OAuth service, profile service and profile repository against a demo
 * backend, so an expectation covers the request the app builds as well as the route's answer.
 * signIn hands a test the clients of one session together with the lines it logs, and
 * refusedSignIn tells whether credentials have stopped working. Links and merges are confirmed by
 * signing in again and reading the attributes of that sign-in. Several cases depend on call order
 * within one session, such as a number check before a wireless link or a profile search before a
 * merge.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentDefaults } from '../../../src/utils/environment_defaults';
import { OauthServiceImpl } from '../../../src/networking/api/services/oauth/oauth_service';
import { ProfileServiceImpl } from '../../../src/networking/api/services/zenq/profile/profile_service';
import { ProfileRepositoryImpl } from '../../../src/data/repositories/profile/profile_repository';
import { LinkFiberAccountRequest } from '../../../src/data/models/api/profile/link_fiber_account_request';
import { LinkWirelessAccountRequest } from '../../../src/data/models/api/profile/link_wireless_account_request';
import { ProfileMergeRequest } from '../../../src/data/models/api/profile/profile_merge_request';
import { ProfileToMerge } from '../../../src/data/models/api/profile/profile_to_merge';
import { ProfileToRetain } from '../../../src/data/models/api/profile/profile_to_retain';
import { SearchProfileType } from '../../../src/data/models/api/profile/search_profile_type';
import { ValidateWirelessRequest } from '../../../src/data/models/api/registration/validate_wireless_request';
import { InvalidTokenException, UnauthorizedException, UserFriendlyException } from '../../../src/networking/exceptions/api_exception';
import { failure } from '../../../src/test_support/async';
import { demoBackendForTests } from '../test_support/serve_for_tests';

// Fixture accounts without profile: home 0000730101 (F7301, owner's last four 7301, phone ...3101),
// wireless 6015563001 (W5301, holder's last four 5301).
const PASSWORD = 'Demo123!';
/**
 * Tests rename, archive and merge the same demo accounts that later tests sign in with, so they
 * count on the fixtures being back in their first state for each test.
 */
const backend = demoBackendForTests();

/**
 * Takes the app's road: get a token, verify it, then put it in the headers of a profile service on
 * which the repository is built. Clients are built per call, so two sign-ins in one test do not
 * share headers or captured lines.
 */
async function signIn(username: string, password = PASSWORD) {
  const oauth = new OauthServiceImpl(backend.host, EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL);
  // The password is the first argument and the user name the second. Both are strings, so a swap
  // would compile and fail only at run time.
  const token = (await oauth.getOauthToken(password, username)).accessToken ?? '';
  const info = await oauth.verifyOauthToken(token);
  const profiles = new ProfileServiceImpl(backend.host);
  profiles.headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const lines: string[] = [];
  // Collects what the service would print, so a test can compare the exact text. The void drops
  // the new length that push returns.
  profiles.consoleLine = (text) => void lines.push(text);
  return { info: info!, attributes: info!.principal.attributes, profiles, repository: new ProfileRepositoryImpl(profiles), consoleLines: lines };
}

/**
 * Turns a sign-in into a yes or no: true when the token request fails, false when it succeeds. The
 * reason is not looked at, so a removed profile, an old user name and a locked one all count as
 * refused.
 */
async function refusedSignIn(username: string, password = PASSWORD): Promise<boolean> {
  const oauth = new OauthServiceImpl(backend.host, EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL);
  return failure(oauth.getOauthToken(password, username)).then(
    () => true,
    () => false,
  );
}

describe('the profile update', () => {
  it('changes names and e-mail of the own profile, and a user name to a free e-mail address that then signs in', async () => {
    const { repository, profiles } = await signIn('demo.wireless');
    await repository.updateProfileName('W5002', 'Walter', 'De Witt', 'P1002', 'S6015550201');
    await repository.updateProfileEmail('W5002', 'walt@example.com', 'P1002', 'S6015550201');
    await repository.updateUsername('W5002', 'walt.new@example.com', 'P1002', 'S6015550201');
    // Read through the session opened under the old user name, which shows that the rename does
    // not end it.
    const profile = await profiles.getProfileById('P1002');
    expect([profile.firstName, profile.lastName, profile.emailAddress, profile.username]).toEqual(['Walter', 'De Witt', 'walt@example.com', 'walt.new@example.com']);
    // The password is the unchanged default, so the rename has to keep the secret and move only
    // the name it belongs to.
    expect((await signIn('walt.new@example.com')).attributes.wirelessProfileId).toBe('P1002');
    expect(await refusedSignIn('demo.wireless')).toBe(true);
  });

  // The first name fails the address pattern. The second is a well-formed address, so it reaches
  // the check for another holder.
  it.each<[string, string, string]>([
    ['not an e-mail address', 'walt', 'Your username must be an email address.'],
    ["another profile's user name", 'demo.primary@example.com', 'A profile already exists for this email address.'],
  ])('refuses a user name that is %s with a user message', async (_, username, message) => {
    const { repository } = await signIn('demo.wireless');
    const error = await failure(repository.updateUsername('W5002', username, 'P1002', 'S6015550201'));
    expect(error).toBeInstanceOf(UserFriendlyException);
    expect(error.message).toBe(message);
  });

  it("refuses another profile's update and an account the profile does not hold", async () => {
    const { repository } = await signIn('demo.wireless');
    // The first call pairs the foreign profile P1001 with the session's account W5002, the second
    // the own profile P1002 with the foreign account W5001. Each ownership condition is thus hit
    // on its own.
    expect(await failure(repository.updateProfileName('W5002', 'X', 'Y', 'P1001', 'S6015550101'))).toBeInstanceOf(UnauthorizedException);
    expect(await failure(repository.updateProfileName('W5001', 'X', 'Y', 'P1002', 'S6015550201'))).toBeInstanceOf(UnauthorizedException);
  });
});

describe('closing the online account', () => {
  it("archives only the token's own client id; the profile and its sessions are gone", async () => {
    const { repository, profiles, attributes } = await signIn('demo.wireless');
    // The refused call comes first and has to leave the profile intact, or the archive on the next
    // line could not succeed.
    expect(await failure(repository.deleteProfile('S6015550101'))).toBeInstanceOf(UnauthorizedException);
    expect(await repository.deleteProfile(attributes.wirelessClientId!)).toBe(true);
    // The token died with the profile, so the answer is the shared invalid-token instance,
    // compared by identity, and not the exception for a forbidden profile.
    expect(await failure(profiles.getProfileById('P1002'))).toBe(InvalidTokenException.instance);
    expect(await refusedSignIn('demo.wireless')).toBe(true);
  });

  it('names a home-only profile by its client id too', async () => {
    const { repository, attributes } = await signIn('demo.fiber');
    // Despite its name, the attribute carries the home client id when the profile has no wireless
    // side.
    expect(attributes.wirelessClientId).toBe('F7002');
    expect(await repository.deleteProfile('F7002')).toBe(true);
  });
});

describe('linking a home account', () => {
  // Columns are the label, account number, four digits, expected result and expected console line,
  // where undefined means nothing is logged. Account 0000700201 is already held, so its row gets
  // the message about an existing profile.
  it.each<[string, string, string, boolean, string | undefined]>([
    ['the last four of the SSN', '0000730101', '7301', true, undefined],
    ['the last four of the mobile number', '0000730101', '3101', true, undefined],
    ['wrong digits', '0000730101', '1111', false, "Could not link account because the account doesn't exist, the SSN is wrong, or some other error occurred."],
    ['an account with a profile', '0000700201', '7002', false, 'Could not link account because a fiber profile already exists.'],
    ['an unknown account', '0000999999', '7301', false, "Could not link account because the account doesn't exist, the SSN is wrong, or some other error occurred."],
  ])('with %s', async (_, accountNumber, lastFour, linked, consoleLine) => {
    const { repository, consoleLines } = await signIn('demo.wireless');
    expect(await repository.linkFiberToWirelessProfile('P1002', new LinkFiberAccountRequest(accountNumber, lastFour))).toBe(linked);
    expect(consoleLines).toEqual(consoleLine === undefined ? [] : [consoleLine]);
    // The link shows in the attributes of a new sign-in. After a refusal the home client id has to
    // be absent.
    expect((await signIn('demo.wireless')).attributes.fiberClientId).toBe(linked ? 'F7301' : undefined);
  });

  it("refuses another profile's path", async () => {
    const { repository } = await signIn('demo.wireless');
    // A forbidden path comes back from the repository as false here, whereas the profile update
    // throws.
    expect(await repository.linkFiberToWirelessProfile('P1001', new LinkFiberAccountRequest('0000730101', '7301'))).toBe(false);
  });
});

describe('linking a wireless account', () => {
  it('links only after a valid check of that number under the same session', async () => {
    const { repository } = await signIn('demo.fiber');
    // The same request is sent before and after the number check, so that check is the only
    // difference between false and true.
    const link = () => repository.linkWirelessToFiberProfile('P1016', new LinkWirelessAccountRequest('6015563001', '5301'));
    expect(await link()).toBe(false);
    expect((await repository.validateWireless(new ValidateWirelessRequest('6015563001', '5301'))).valid).toBe(true);
    expect(await link()).toBe(true);
    const { attributes } = await signIn('demo.fiber');
    expect(attributes).toMatchObject({ profileType: 'PRIMARY', wirelessClientId: 'S6015563001', fiberClientId: 'F7002' });
  });

  it('refuses a number whose account has a holder', async () => {
    const { repository } = await signIn('demo.fiber');
    // The check itself passes with the right digits, so the refusal below must come from the
    // account's existing holder.
    expect((await repository.validateWireless(new ValidateWirelessRequest('6015550102', '1001'))).valid).toBe(true);
    expect(await repository.linkWirelessToFiberProfile('P1016', new LinkWirelessAccountRequest('6015550102', '1001'))).toBe(false);
  });
});

describe('merging profiles', () => {
  // Retains P1002 in every call; only the credentials of the profile to be merged vary.
  const intoWireless = (user: string, pass: string) =>
    new ProfileMergeRequest(new ProfileToRetain('P1002', 'S6015550201', 'WIRELESS', 'demo.wireless', 'demo.wireless@example.com'), new ProfileToMerge(user, pass));

  it("merges the home profile looked up under the session; the looked-up profile's sign-in ends", async () => {
    const { repository } = await signIn('demo.wireless');
    // The password is right, yet the merge fails because this session has not searched for the
    // home account.
    expect(await repository.mergeProfiles(intoWireless('demo.fiber', PASSWORD))).toBe(false);
    const found = await repository.unprotectedGetProfile('0000700201', SearchProfileType.accountNumber);
    expect(found.maskedProfile?.username).toBe('demo.fiber');
    // A wrong password does not use up the search: the next attempt succeeds without a new one.
    expect(await repository.mergeProfiles(intoWireless('demo.fiber', 'Wrong123!'))).toBe(false);
    expect(await repository.mergeProfiles(intoWireless('demo.fiber', PASSWORD))).toBe(true);
    expect(await refusedSignIn('demo.fiber')).toBe(true);
    expect((await signIn('demo.wireless')).attributes.fiberClientId).toBe('F7002');
  });

  it('refuses a profile other than the one looked up, and a retained profile that is not the own', async () => {
    const { repository } = await signIn('demo.wireless');
    await repository.unprotectedGetProfile('0000700201', SearchProfileType.accountNumber);
    // The search was for the home account of demo.fiber, so naming demo.primary as the profile to
    // merge does not fit it.
    expect(await repository.mergeProfiles(intoWireless('demo.primary', PASSWORD))).toBe(false);
    const notOwn = new ProfileMergeRequest(new ProfileToRetain('P1001', 'S6015550101', 'WIRELESS', 'demo.primary', undefined), new ProfileToMerge('demo.fiber', PASSWORD));
    expect(await repository.mergeProfiles(notOwn)).toBe(false);
    // Neither refused merge may have archived the other profile.
    expect(await refusedSignIn('demo.fiber')).toBe(false);
  });

  it('merges the wireless profile of the number looked up into a home profile', async () => {
    const { repository } = await signIn('demo.fiber');
    await repository.unprotectedGetProfile('6015550201', SearchProfileType.mobileNumber);
    // A merge into a home profile passes the home account's id as an extra last argument, which
    // the merge into a wireless profile leaves out.
    const request = new ProfileMergeRequest(
      new ProfileToRetain('P1016', 'F7002', 'FIBER', 'demo.fiber', 'demo.fiber@example.com', 'F7002'),
      new ProfileToMerge('demo.wireless', PASSWORD),
    );
    expect(await repository.mergeProfiles(request)).toBe(true);
    expect(await refusedSignIn('demo.wireless')).toBe(true);
    const { attributes } = await signIn('demo.fiber');
    // P1016 keeps its home account and takes over kind and client id from the merged wireless
    // profile.
    expect(attributes).toMatchObject({ profileType: 'PRIMARY', wirelessClientId: 'S6015550201', fiberClientId: 'F7002' });
  });

  it('counts wrong passwords against the sign-in lock of the other profile', async () => {
    const { repository } = await signIn('demo.wireless');
    await repository.unprotectedGetProfile('0000700201', SearchProfileType.accountNumber);
    // Five misses set the lock, so the sixth attempt fails although its password is right. The
    // sign-in below is refused for the same reason, since both share one counter.
    for (let i = 0; i < 5; i++) expect(await repository.mergeProfiles(intoWireless('demo.fiber', 'Wrong123!'))).toBe(false);
    expect(await repository.mergeProfiles(intoWireless('demo.fiber', PASSWORD))).toBe(false);
    expect(await refusedSignIn('demo.fiber')).toBe(true);
  });
});
