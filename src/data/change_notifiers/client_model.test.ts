/*
 * Drives the session model with a hand-made repository, so each test decides how the server
 * answers and can see which requests went out. The tests follow the block flag through password
 * and stored-token sign-ins, then the sign-in outcomes, the order of steps at sign-out, and the
 * guards and follow-up requests of the session operations. The last group checks the `Client`
 * itself: line order, secondary usage and the fiber account id. The test platform supplies the
 * secure storage that sign-out touches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SparseSubscription } from '../models/api/subscriptions/sparse_subscription';
import { SubscriptionUsage } from '../models/api/usage/subscription_usage';
import { Client } from '../models/ui/client';
import { sampleProfile, sampleTokenInfo } from '../../test_support/sign_in_samples';
import type { ClientRepository } from '../repositories/client/client_repository';
import { Navigator } from '../../navigation/navigator';
import { PageRoute } from '../../navigation/page_route';
import { FetchDataException } from '../../networking/exceptions/api_exception';
import { InvalidLoginException, QOBBlockedException, TempPasswordException } from '../../networking/exceptions/throwable_exception';
import { Platform, createTestPlatform, type TestPlatform } from '../../platform/platform';
import { container } from '../../utils/registry/container';
import { ClientModel } from './client_model';

function newClient(token = 'tok'): Client {
  return new Client(token, sampleProfile(), sampleTokenInfo());
}

type Fake = { [K in keyof ClientRepository]?: ReturnType<typeof vi.fn> };

function model(fake: Fake = {}) {
  // `clearServiceTokens` is there from the start because `logOut` calls it each time. Other
  // repository methods exist only when a test passes them, so an unexpected request fails instead
  // of passing unseen.
  const repo = { clearServiceTokens: vi.fn(), ...fake } as unknown as ClientRepository;
  return { m: new ClientModel(repo), repo: repo as unknown as Required<Fake> };
}

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  container.registerInstance(Platform, platform);
});

describe('the online-access block flag', () => {
  it('is unknown at start, false after a password attempt that failed for an ordinary reason', async () => {
    // The inherited `call` records this exception and resolves with undefined, so `attemptLogin`
    // carries on down its normal path: the client becomes undefined and the flag false.
    const { m } = model({ login: vi.fn().mockRejectedValue(new FetchDataException()) });
    expect(m.qobBlocked).toBeUndefined();
    await m.attemptLogin('demo.primary', 'pw', vi.fn(), vi.fn());
    expect(m.client).toBeUndefined();
    expect(m.qobBlocked).toBe(false);
    expect(m.exception).toBeInstanceOf(FetchDataException);
  });

  it('is true after a blocked grant, and a later stored-token sign-in leaves it true', async () => {
    const onQOB = vi.fn();
    // The first login is refused as blocked and later ones succeed, so both sign-ins run on the
    // same model.
    const { m, repo } = model({ login: vi.fn().mockRejectedValueOnce(new QOBBlockedException()).mockResolvedValue(newClient()) });
    await m.attemptLogin('demo.qob', 'pw', vi.fn(), onQOB);
    expect(onQOB).toHaveBeenCalledOnce();
    expect(m.qobBlocked).toBe(true);
    await m.loginWithToken('stored', vi.fn(), vi.fn(), vi.fn());
    expect(m.client).toBeDefined();
    // A stored-token sign-in doesn't write the flag when it succeeds, so the earlier true
    // survives.
    expect(m.qobBlocked).toBe(true);
    // The repository takes the password first and the user name second; both are null when a token
    // is given.
    expect(repo.login).toHaveBeenLastCalledWith(null, null, 'stored');
  });

  it('is learned from the main line only while unknown', async () => {
    const checkQOB = vi.fn().mockResolvedValue(true);
    const { m } = model({ login: vi.fn().mockResolvedValue(newClient()), checkQOB });
    // This sign-in leaves the flag undefined, which is the condition for asking the server about
    // the line.
    await m.loginWithToken('stored', vi.fn(), vi.fn(), vi.fn());
    const line = { id: 'S6015550601', mdn: '6015550601', accountId: 'W5006' } as never;
    m.setClientSub(line);
    // `setClientSub` starts the block check without returning its promise, so the test has to poll
    // for the answer.
    await vi.waitFor(() => expect(m.qobBlocked).toBe(true));
    // The flag is true by now, so the second call must not send another request.
    m.setClientSub(line);
    expect(checkQOB).toHaveBeenCalledOnce();
    expect(checkQOB).toHaveBeenCalledWith('6015550601');
  });

  it('a password sign-in never asks the block status again', async () => {
    const checkQOB = vi.fn();
    const { m } = model({ login: vi.fn().mockResolvedValue(newClient()), checkQOB });
    await m.attemptLogin('demo.primary', 'pw', vi.fn(), vi.fn());
    // The password sign-in has set the flag to false. False counts as known, so the line's number
    // isn't looked up.
    m.setClientSub({ id: 'S1', mdn: '6015550101', accountId: 'W5001' } as never);
    expect(checkQOB).not.toHaveBeenCalled();
  });
});

describe('sign-in outcomes', () => {
  it('a wrong password runs the callback and keeps a client of an earlier sign-in', async () => {
    const earlier = newClient('earlier');
    const onInvalid = vi.fn();
    const { m } = model({ login: vi.fn().mockRejectedValue(new InvalidLoginException()) });
    // Set beforehand to show that a refused password skips the assignment of `client`, unlike an
    // ordinary failure, which replaces it with undefined.
    m.client = earlier;
    expect(await m.attemptLogin('x', 'y', onInvalid, vi.fn())).toBeUndefined();
    expect(onInvalid).toHaveBeenCalledOnce();
    expect(m.client).toBe(earlier);
    // A wrong password is reported through the callback alone and isn't recorded as an exception.
    expect(m.exception).toBeUndefined();
  });

  it('a temporary password keeps the token info for the reset', async () => {
    const info = sampleTokenInfo({ authenticated_with_temp_password: 'true' });
    const { m } = model({ login: vi.fn().mockRejectedValue(new TempPasswordException(info)) });
    await m.attemptLogin('demo.temp', 'Temp123!', vi.fn(), vi.fn());
    expect(m.tokenInfo).toBe(info);
  });
});

describe('signing out', () => {
  // Two routes are stacked, so a sign-out that merely pushed its route would leave three names
  // instead of one.
  function navigatorOnApp(): Navigator {
    const nav = new Navigator({ routes: { app: () => null, 'login-signout-route': () => null }, onUnknownRoute: () => new PageRoute({ builder: () => null }) });
    void nav.pushNamed('app');
    void nav.push(new PageRoute({ name: 'cpni-screen', builder: () => null }));
    return nav;
  }

  it('pushes the route alone on the root navigator, deletes the stored token, then drops the client and the bearer headers', async () => {
    const { m, repo } = model();
    m.client = newClient();
    m.qobBlocked = true;
    m.tokenInfo = sampleTokenInfo();
    await platform.secureStorage.write('oAuthToken', 'tok');
    await platform.secureStorage.write('biometricsOAuthToken', 'bio');
    const nav = navigatorOnApp();
    const child = new Navigator({ initialRoute: new PageRoute({ name: 'tab', builder: () => null }) });
    // Attached under the top route, the child has `nav` as its root. Signing out from the child
    // must therefore change the stack of `nav`.
    nav.attachChild(child, nav.top!);

    // Not awaited yet, so that the state between the steps can be seen: the route is pushed
    // synchronously, while the client goes after the token deletion has finished.
    const done = m.logOutWithContext(child);
    // The route is up before the token and the client go.
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['login-signout-route']);
    expect(m.client).toBeDefined();
    await done;
    expect(platform.secureStorage.has('oAuthToken')).toBe(false);
    // Sign-out deletes the stay-signed-in token but keeps the biometric one, which
    // `disableBiometricSignIn` removes.
    expect(platform.secureStorage.has('biometricsOAuthToken')).toBe(true);
    expect(m.client).toBeUndefined();
    expect(repo.clearServiceTokens).toHaveBeenCalledOnce();
    // The block flag and the temporary-password token info outlive the session; `logOut` resets
    // neither.
    expect(m.qobBlocked).toBe(true);
    expect(m.tokenInfo).toBeDefined();
  });

  it('keeps the stored token when credentials are remembered', async () => {
    const { m } = model();
    m.client = newClient();
    await platform.secureStorage.write('oAuthToken', 'tok');
    const nav = new Navigator({ routes: { '/loading': () => null }, initialRoute: '/loading' });
    await m.logOutWithContext(nav, { route: '/loading', rememberCredentials: true });
    // Remembering credentials skips the deletion only; the client is dropped all the same.
    expect(platform.secureStorage.has('oAuthToken')).toBe(true);
    expect(m.client).toBeUndefined();
  });
});

describe('session operations', () => {
  it('a PIN check on a profile confirmed meanwhile answers true without sending the PIN', async () => {
    // The confirmation check comes first, and its true answer ends the method before the PIN
    // request.
    const { m, repo } = model({ checkIfProfileConfirmed: vi.fn().mockResolvedValue(true), validatePin: vi.fn() });
    m.client = newClient();
    expect(await m.validatePin('1234')).toBe(true);
    expect(repo.validatePin).not.toHaveBeenCalled();
  });

  it('a PIN answer without "validated" counts as wrong', async () => {
    // The answer has no `validated` field, and undefined is not strictly true, so the result is
    // false and not undefined.
    const { m } = model({ checkIfProfileConfirmed: vi.fn().mockResolvedValue(false), validatePin: vi.fn().mockResolvedValue({ pin: '1' }) });
    m.client = newClient();
    expect(await m.validatePin('1111')).toBe(false);
  });

  it('the guards run before any request', async () => {
    const { m } = model();
    // These methods aren't async, so the guard throws at the call itself and no promise exists to
    // reject. `updateWirelessAccountEmail` below is async, and the same kind of guard shows up
    // there as a rejection.
    expect(() => m.validatePin('1234')).toThrow('Cannot use null client.');
    expect(() => m.sendEmailVerification()).toThrow('Cannot use null client.');
    m.client = newClient();
    expect(() => m.sendEmailVerification()).toThrow('Cannot send email verification without client, wireless account and email');
    await expect(m.updateWirelessAccountEmail('a@b.c')).rejects.toThrow('Cannot update account email without client and wireless account');
  });

  it('an accepted password change replaces the session token with one from the new password', async () => {
    const refreshAccessToken = vi.fn().mockResolvedValue('fresh');
    const { m } = model({ changePassword: vi.fn().mockResolvedValue(true), refreshAccessToken });
    m.client = newClient('old');
    expect(await m.changePassword('New123!', 'Demo123!', 'P1001')).toBe(true);
    // The user name comes from the profile on the client, not from an argument of
    // `changePassword`.
    expect(refreshAccessToken).toHaveBeenCalledWith('New123!', 'demo.primary');
    expect(m.client.accessToken).toBe('fresh');
  });
});

describe('Client', () => {
  it('sorts the short line list by nickname, unnamed lines last, equal nicknames by number', () => {
    const sub = (subscriptionId: string, mdn?: string, nickName?: string) =>
      SparseSubscription.fromJson({ subscriptionId, mdn, nickName, hasDeviceInstallmentPlan: false });
    const client = newClient();
    // Dad comes before Kid, so `d` leads. "Kid" and "kid" count as equal, so number 1 (`e`) goes
    // before number 2 (`b`). The unnamed lines follow, again by number: `c` with 1, then `a` with
    // 3.
    client.setSparseSubList([sub('a', '3'), sub('b', '2', 'Kid'), sub('c', '1'), sub('d', '9', 'Dad'), sub('e', '1', 'kid')]);
    expect(client.sparseSubList!.map((s) => s.subscriptionId)).toEqual(['d', 'e', 'b', 'c', 'a']);
  });

  it('a secondary user gets the secondary usage for any line id', () => {
    const client = new Client('t', sampleProfile({ profileType: 'SECONDARY' }), sampleTokenInfo());
    const own = SubscriptionUsage.fromJson({ subscriptionId: 'S1' });
    client.secondaryUsage = own;
    // The usage belongs to S1, yet S-other gets it too, because a secondary user has a single
    // usage. Without a line id there is still no answer.
    expect(client.getSubscriptionUsage('S-other')).toBe(own);
    expect(client.getSubscriptionUsage(undefined)).toBeUndefined();
    expect(client.hasFiber).toBe(false);
    expect(new Client('t', sampleProfile(), sampleTokenInfo({ fiber_client_id: 'F7001' })).fiberAccountId).toBe('F7001');
  });
});
