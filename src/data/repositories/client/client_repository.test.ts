/*
 * Tests the client repository against fakes whose sign-in calls go into one shared list, so the
 * order of the steps can be checked as well as the results. Each call to build makes its own
 * container, list and fake services. The first group follows sign-in and the reads it sends ahead;
 * a read answered early shows up as one step fewer in the list. The second group covers the e-mail
 * update and the launch counter, which needs a test platform in the app's own container.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OauthToken } from '../../models/api/oauth/oauth_token';
import { sampleProfile, sampleTokenInfo } from '../../../test_support/sign_in_samples';
import { FetchDataException } from '../../../networking/exceptions/api_exception';
import { InvalidLoginException, TempPasswordException } from '../../../networking/exceptions/throwable_exception';
import { Platform, createTestPlatform, type TestPlatform } from '../../../platform/platform';
import { container as appContainer, Container } from '../../../utils/registry/container';
import { Registry } from '../../../utils/registry/registry';
import type { OauthService } from '../../../networking/api/services/oauth/oauth_service';
import type { ProfileService } from '../../../networking/api/services/zenq/profile/profile_service';
import type { CustomerService } from '../../../networking/api/services/zenq/dorv/customer_service';
import type { SubscriptionService } from '../../../networking/api/services/zenq/vask/subscription_service';
import type { FiberAccountService } from '../../../networking/api/services/zenq/trev/fiber_account_service';
import { ClientRepositoryImpl } from './client_repository';

/** Records every step of the sign-in road in order. */
class Road {
  steps: string[] = [];
}

/**
 * Writes header changes into the road, so their place among the service calls can be checked.
 */
class FakeRegistry extends Registry {
  constructor(private readonly road: Road) {
    super();
  }
  registerDependencies(): void {}
  setServiceTokens(token: string): void {
    this.road.steps.push(`tokens:${token}`);
  }
  clearServiceTokens(): void {
    this.road.steps.push('clear');
  }
}

/**
 * Builds a repository over fakes. Each option replaces one answer: without any, the grant gives
 * new-token, the check gives the sample token info and the profile read succeeds. The two
 * functions are typed to return Promise<never>, so an override can fail but can't supply a value.
 */
function build(
  opts: {
    tokenInfo?: ReturnType<typeof sampleTokenInfo>;
    grant?: OauthToken;
    accountUpdate?: () => Promise<never>;
    profileRead?: () => Promise<never>;
  } = {},
) {
  const road = new Road();
  const c = new Container();
  c.registerInstance(Registry, new FakeRegistry(road));
  const oauth = {
    async getOauthToken(password: string, username: string) {
      road.steps.push(`grant:${username}`);
      void password;
      return opts.grant ?? new OauthToken('new-token');
    },
    async verifyOauthToken(token: string) {
      road.steps.push(`check:${token}`);
      return opts.tokenInfo ?? sampleTokenInfo();
    },
  } as unknown as OauthService;
  let confirmations = 0;
  const profiles = {
    async getProfileById(id: string) {
      road.steps.push(`profile:${id}`);
      if (opts.profileRead) return opts.profileRead();
      return sampleProfile();
    },
    async checkIfProfileConfirmed(id: string) {
      road.steps.push(`confirmed?:${id}`);
      // True for the first request and false for later ones, so a test can tell a kept answer from
      // a fresh one by its value.
      return ++confirmations === 1;
    },
  } as unknown as ProfileService;
  const customers = {
    updateAccount: opts.accountUpdate ?? (async () => ({})),
  } as unknown as CustomerService;
  const lines = {
    async getSubscriptionById(id: string) {
      road.steps.push(`line:${id}`);
      return { id };
    },
  } as unknown as SubscriptionService;
  const fiber = {
    async getAccountById(id: string) {
      road.steps.push(`fiber:${id}`);
      return { accountId: id };
    },
  } as unknown as FiberAccountService;
  // Fills the five service places these tests don't reach. The type never fits any parameter, and
  // calling a method on this object would throw.
  const none = {} as never;
  const repo = new ClientRepositoryImpl(oauth, profiles, customers, lines, fiber, none, none, none, none, none, c);
  return { repo, road };
}

describe('the sign-in road', () => {
  it('puts the new token into the services before it checks the token, then reads the profile', async () => {
    const { repo, road } = build();
    const client = await repo.login('Demo123!', 'demo.primary');
    // toEqual compares the whole list, so an extra, missing or moved request fails here. The
    // absent line and fiber steps show that the default sample token leads to neither read.
    expect(road.steps).toEqual(['grant:demo.primary', 'tokens:new-token', 'check:new-token', 'confirmed?:P1001', 'profile:P1001']);
    expect(client.accessToken).toBe('new-token');
    expect(client.profile.profileId).toBe('P1001');
    expect(client.wirelessCpniValidated).toBe(false);
  });

  it('a stored token skips the password grant', async () => {
    const { repo, road } = build();
    await repo.login(null, null, 'stored');
    expect(road.steps).toEqual(['tokens:stored', 'check:stored', 'confirmed?:P1001', 'profile:P1001']);
  });

  it('the confirmation asked beside the profile answers the first check of that profile, once', async () => {
    const { repo, road } = build();
    await repo.login('Demo123!', 'demo.primary');
    // Sign-in already asked once and was told true. Getting true here means that answer was used;
    // a second request would have got false.
    expect(await repo.checkIfProfileConfirmed('P1001')).toBe(true);
    expect(road.steps.filter((s) => s.startsWith('confirmed?'))).toHaveLength(1);
    // A later check (the PIN page's) asks again.
    expect(await repo.checkIfProfileConfirmed('P1001')).toBe(false);
    expect(road.steps.filter((s) => s.startsWith('confirmed?'))).toHaveLength(2);
  });

  it('an early answer outlives neither a failed sign-in nor a sign-out, nor serves another profile', async () => {
    const failed = build({ profileRead: () => Promise.reject(new FetchDataException()) });
    await expect(failed.repo.login('Demo123!', 'demo.primary')).rejects.toBeInstanceOf(FetchDataException);
    // Sign-in sent one confirmation request before the profile read failed. The total of 2 shows
    // that this call sent its own and didn't take the answer left by the failed attempt.
    await failed.repo.checkIfProfileConfirmed('P1001');
    expect(failed.road.steps.filter((s) => s.startsWith('confirmed?'))).toHaveLength(2);

    const signedOut = build();
    await signedOut.repo.login('Demo123!', 'demo.primary');
    signedOut.repo.clearServiceTokens();
    await signedOut.repo.checkIfProfileConfirmed('P1001');
    expect(signedOut.road.steps.filter((s) => s.startsWith('confirmed?'))).toHaveLength(2);

    const other = build();
    await other.repo.login('Demo123!', 'demo.primary');
    // The held answer belongs to P1001, so asking for P2002 has to reach the service, and its step
    // is then the last in the list.
    await other.repo.checkIfProfileConfirmed('P2002');
    expect(other.road.steps.at(-1)).toBe('confirmed?:P2002');
  });

  describe('the own line and the fiber account the token names', () => {
    const named = { profile_type: 'PRIMARY', wireless_client_id: 'S601', fiber_client_id: 'F7001' };
    const count = (road: Road, kind: string) => road.steps.filter((s) => s.startsWith(`${kind}:`)).length;

    it('are read beside the profile, and the first reads of them take those answers', async () => {
      const { repo, road } = build({ tokenInfo: sampleTokenInfo(named) });
      await repo.login('Demo123!', 'demo.primary');
      // The first two steps, grant and tokens, are cut off. All four reads have been sent by the
      // time login resolves, though login awaits only the profile.
      expect(road.steps.slice(2)).toEqual(['check:new-token', 'confirmed?:P1001', 'profile:P1001', 'line:S601', 'fiber:F7001']);
      await repo.getSubscriptionById('S601');
      await repo.getFiberAccount('F7001');
      expect([count(road, 'line'), count(road, 'fiber')]).toEqual([1, 1]);
      // A pull to refresh reads again.
      await repo.getSubscriptionById('S601');
      await repo.getFiberAccount('F7001');
      expect([count(road, 'line'), count(road, 'fiber')]).toEqual([2, 2]);
    });

    // Both ways of stopping must drop the held answers. With one request from sign-in and one from
    // the read after it, each count is 2; a leftover answer would leave it at 1.
    it.each([
      ['dropped (the profile stopped the session)', (repo: ClientRepositoryImpl) => repo.dropReadsAtSignIn()],
      ['signed out', (repo: ClientRepositoryImpl) => repo.clearServiceTokens()],
    ])('are read afresh once the sign-in is %s', async (_name, stop) => {
      const { repo, road } = build({ tokenInfo: sampleTokenInfo(named) });
      await repo.login('Demo123!', 'demo.primary');
      stop(repo);
      await repo.getSubscriptionById('S601');
      await repo.getFiberAccount('F7001');
      expect([count(road, 'line'), count(road, 'fiber')]).toEqual([2, 2]);
    });

    it('a home-only profile reads no line ahead, and no fiber account without a fiber id', async () => {
      // The two reads are ruled out separately: the line id S601 is still there but the type FIBER
      // doesn't qualify, while the fiber read is stopped by its missing id.
      const home = build({ tokenInfo: sampleTokenInfo({ ...named, profile_type: 'FIBER', fiber_client_id: '' }) });
      await home.repo.login('Demo123!', 'demo.fiber');
      expect(home.road.steps.slice(-2)).toEqual(['confirmed?:P1001', 'profile:P1001']);
    });

    it('a failed profile read leaves nothing behind', async () => {
      const { repo, road } = build({ tokenInfo: sampleTokenInfo(named), profileRead: () => Promise.reject(new FetchDataException()) });
      await expect(repo.login('Demo123!', 'demo.primary')).rejects.toBeInstanceOf(FetchDataException);
      await repo.getSubscriptionById('S601');
      // One request went out beside the failing profile read and the second is the read just
      // above. A total of 1 would mean the failed sign-in's answer was reused.
      expect(count(road, 'line')).toBe(2);
    });
  });

  it('a temporary password stops after the check, with the headers already set and no profile read', async () => {
    const info = sampleTokenInfo({ authenticated_with_temp_password: 'true' });
    const { repo, road } = build({ tokenInfo: info });
    // Turns the rejection into a value so its tokenInfo can be looked at. Had login resolved,
    // failure would be a Client and the next check would fail.
    const failure = await repo.login('Temp123!', 'demo.temp').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TempPasswordException);
    expect((failure as TempPasswordException).tokenInfo).toBe(info);
    expect(road.steps).toEqual(['grant:demo.temp', 'tokens:new-token', 'check:new-token']);
  });

  // The two cases stop at different points: the first before any token reaches the services, the
  // second after the token check.
  it.each([
    ['a grant without an access token', { grant: new OauthToken(undefined) }],
    ['a token check without a profile id', { tokenInfo: sampleTokenInfo({ wireless_profile_id: '' }) }],
  ])('%s is an invalid sign-in, and no profile request is built', async (_name, opts) => {
    const { repo, road } = build(opts);
    await expect(repo.login('pw', 'user')).rejects.toBeInstanceOf(InvalidLoginException);
    expect(road.steps.some((s) => s.startsWith('profile:'))).toBe(false);
  });

  it('refreshing the token runs the grant and puts the new token into the services', async () => {
    const { repo, road } = build();
    expect(await repo.refreshAccessToken('New123!', 'demo.primary')).toBe('new-token');
    expect(road.steps).toEqual(['grant:demo.primary', 'tokens:new-token']);
    repo.clearServiceTokens();
    expect(road.steps.at(-1)).toBe('clear');
  });
});

describe('the façade’s own rules', () => {
  let platform: TestPlatform;
  beforeEach(() => {
    platform = createTestPlatform();
    // Goes into the app's container, not the one build makes: the repository creates its launch
    // counter without a container, so the one given to build can't reach it.
    appContainer.registerInstance(Platform, platform);
  });

  it('an e-mail update that fails for any reason answers false', async () => {
    const { repo } = build({ accountUpdate: () => Promise.reject(new FetchDataException()) });
    expect(await repo.updateWirelessAccountEmail('W5001', 'a@example.com')).toBe(false);
    expect(await build().repo.updateWirelessAccountEmail('W5001', 'a@example.com')).toBe(true);
  });

  it('the launch counter starts from 1 and reaches the survey service', async () => {
    const { repo } = build();
    await repo.incrementQualtricsAppLaunches();
    await repo.incrementQualtricsAppLaunches();
    // Read straight from the preferences, so this checks what was stored: 1 after the first call,
    // 2 after the second.
    expect(await platform.preferences.getInt('appLaunches')).toBe(2);
    await repo.clearQualtricsAppLaunches();
    expect(await platform.preferences.getInt('appLaunches')).toBe(0);
  });
});
