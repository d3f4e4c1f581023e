/*
 * Drives the sign-in delegate through real app models and a real navigator, with a test platform,
 * a dialog robot and a mocked client repository around them. Each test builds its context with
 * `setUp`, overriding just the repository answers it needs, then runs a sign-in and reads the
 * outcome from the route stack, the shown dialogs, the stored values or the analytics logs. The
 * platform and the robot are shared module variables, replaced before each test. Many tests mark
 * biometrics as unsupported, because the offer would otherwise come between the sign-in and its
 * next screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { AppModel } from '../../../data/change_notifiers/app_model';
import type { AppNotifierState } from '../../../data/change_notifiers/app_notifier_state';
import { AppProperties } from '../../../data/models/api/app_properties/app_properties';
import { BiometricAuthentication } from '../../../data/change_notifiers/biometric_authentication';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { LINE, WIRELESS_ACCOUNT } from '../../../test_support/account_samples';
import { WirelessAccount } from '../../../data/models/api/accounts/wireless_account';
import { WirelessSubscription } from '../../../data/models/api/subscriptions/wireless_subscription';
import { Client } from '../../../data/models/ui/client';
import { sampleProfile, sampleTokenInfo } from '../../../test_support/sign_in_samples';
import type { AppRepository } from '../../../data/repositories/app/app_repository';
import type { ClientRepository } from '../../../data/repositories/client/client_repository';
import { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { FetchDataException } from '../../../networking/exceptions/api_exception';
import { InvalidLoginException, TempPasswordException } from '../../../networking/exceptions/throwable_exception';
import { Platform, createTestPlatform, type TestPlatform } from '../../../platform/platform';
import { dialogStack } from '../../../utils/commons/dialog_stack';
import { DialogRobot } from '../../../test_support/dialog_robot';
import { container } from '../../../utils/registry/container';
import { LoginDelegate, type LoginContext } from './login_delegate';
import { flush } from '../../../test_support/async';

let platform: TestPlatform;
let robot: DialogRobot;

beforeEach(() => {
  platform = createTestPlatform();
  // The platform is not part of `LoginContext`, so it goes into the container. A new one per test
  // keeps stored tokens and changed biometric settings from leaking into the next test.
  container.registerInstance(Platform, platform);
  robot = new DialogRobot();
});
afterEach(() => robot.dispose());

/**
 * The `profile` overrides steer a sign-in into one of its branches; the default token 'tok' is the
 * value that the storage checks look for.
 */
function client(profile: Record<string, unknown> = {}, token = 'tok'): Client {
  return new Client(token, sampleProfile(profile), sampleTokenInfo());
}

/**
 * The defaults let a confirmed account holder reach the shell. `repo` is spread last, so a test's
 * own answer replaces a default. `login` has no default, so a test of the password sign-in must
 * supply it.
 */
function setUp(repo: Partial<Record<keyof ClientRepository, unknown>>) {
  const clientRepository = {
    clearServiceTokens: vi.fn(),
    dropReadsAtSignIn: vi.fn(),
    checkIfProfileConfirmed: vi.fn().mockResolvedValue(true),
    getSubscriptionById: vi.fn().mockResolvedValue(WirelessSubscription.fromJson(LINE)),
    getWirelessAccount: vi.fn().mockResolvedValue(WirelessAccount.fromJson(WIRELESS_ACCOUNT)),
    ...repo,
  } as unknown as ClientRepository;
  const clientModel = new ClientModel(clientRepository);
  // Both models share one client repository mock, so the survey test can stub its bookkeeping
  // calls through `repo` as well.
  const appModel = new AppModel({} as AppRepository, clientRepository);
  const biometrics = new BiometricAuthentication();
  // `app` and `reset_password` are the routes the delegate opens by name, and `login` is the
  // starting page. The builders draw nothing because the tests read route names only.
  const navigator = new Navigator({
    routes: { login: () => null, app: () => null, reset_password: () => null },
    onUnknownRoute: () => new PageRoute({ builder: () => null }),
    initialRoute: 'login',
  });
  // `isLoginScreen: true` lets marketing events through; a test of a sign-in started elsewhere
  // turns it off afterwards.
  const ctx: LoginContext = { clientModel, appModel, biometrics, navigator, isLoginScreen: true };
  const top = () => navigator.routesOnStack.map((r) => r.name);
  return { ctx, clientModel, navigator, top, repo: clientRepository as unknown as Record<string, ReturnType<typeof vi.fn>> };
}

describe('password sign-in', () => {
  it('stores the stay-signed-in choice and token, and opens the shell alone for a confirmed profile', async () => {
    platform.biometrics.supported = false;
    const { ctx, top } = setUp({ login: vi.fn().mockResolvedValue(client()) });
    await LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', true);
    // The delegate starts the writes of the flag and the token without awaiting them, so `onLogin`
    // may return first and the test has to poll for the token.
    await vi.waitFor(async () => expect(await platform.secureStorage.read('oAuthToken')).toBe('tok'));
    expect(await platform.preferences.getBool('keepMeSignedInEnabled')).toBe(true);
    // The shell is opened with a predicate that is false for every route, so the sign-in page does
    // not stay beneath it.
    expect(top()).toEqual(['app']);
    expect(robot.shown).toEqual([]);
    const attrs = platform.sessionReplay.log.ofKind('reportEvent').map((c) => c.name);
    // Only the first three are pinned: the type and the user name are recorded before the request,
    // the success once the profile check has answered.
    expect(attrs.slice(0, 3)).toEqual(['LoginType', 'ProfileUsername', 'LoginSuccess']);
  });

  it('stay-signed-in off writes no token', async () => {
    platform.biometrics.supported = false;
    const { ctx } = setUp({ login: vi.fn().mockResolvedValue(client()) });
    await LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', false);
    // The choice is written either way, so this is a stored false and not a missing value, which
    // would read as undefined.
    expect(await platform.preferences.getBool('keepMeSignedInEnabled')).toBe(false);
    expect(platform.secureStorage.has('oAuthToken')).toBe(false);
  });

  it('a wrong password shows the sign-in error and nothing else, even with a client left from before', async () => {
    const { ctx, clientModel, top } = setUp({ login: vi.fn().mockRejectedValue(new InvalidLoginException()) });
    // The delegate goes by what `attemptLogin` returns and not by `clientModel.client`, so this
    // leftover client must not count as a successful sign-in.
    clientModel.client = client();
    await LoginDelegate.onLogin(ctx, 'demo.primary', 'wrong', true);
    expect(robot.titles()).toEqual(['Sign in error']);
    expect(robot.shown[0]!.props.labels).toEqual(['REGISTER', 'NEED HELP']);
    expect(top()).toEqual(['login']);
    expect(platform.secureStorage.has('oAuthToken')).toBe(false);
    const events = platform.marketingAnalytics.log.ofKind('trackAction').map((c) => c.data?.['zuv.event']);
    expect(events).toContain('login-failed-invalid-creds');
  });

  it.each([
    ['a business profile', { customerType: 'BUSINESS' }, "Your account can't be managed in the app"],
    ['a government profile', { customerType: 'GOVERNMENT' }, "Your account can't be managed in the app"],
    ['a former customer', { profileType: 'FORMER_CUSTOMER' }, 'Your account has been closed.'],
  ])('%s sees its dialog and is signed out, stored token included', async (_name, profile, title) => {
    platform.biometrics.supported = false;
    const { ctx, clientModel, top } = setUp({ login: vi.fn().mockResolvedValue(client(profile)) });
    // Stay-signed-in is on, so the token write starts before the block is reached; the storage
    // check below shows that signing out removed the token again.
    await LoginDelegate.onLogin(ctx, 'demo.business', 'Demo123!', true);
    expect(robot.titles()).toEqual([title]);
    expect(clientModel.client).toBeUndefined();
    expect(platform.secureStorage.has('oAuthToken')).toBe(false);
    expect(top()).toEqual(['login']);
  });

  it('a profile without a mobile number sees the not-active dialog and stays signed in', async () => {
    platform.biometrics.supported = false;
    const { ctx, clientModel, top } = setUp({ login: vi.fn().mockResolvedValue(client({ mobileNumber: undefined })) });
    await LoginDelegate.onLogin(ctx, 'demo.nomobile', 'Demo123!', false);
    expect(robot.titles()).toEqual(["Your account isn't active yet."]);
    // Unlike the business and former-customer blocks, this branch neither forgets the stored
    // values nor logs out, so the client outlives the dialog.
    expect(clientModel.client).toBeDefined();
    expect(top()).toEqual(['login']);
  });

  it('an unconfirmed profile goes to the PIN page', async () => {
    platform.biometrics.supported = false;
    const { ctx, top } = setUp({ login: vi.fn().mockResolvedValue(client()), checkIfProfileConfirmed: vi.fn().mockResolvedValue(false) });
    await LoginDelegate.onLogin(ctx, 'demo.unconfirmed', 'Demo123!', false);
    // The PIN page is pushed on top, so the sign-in page stays beneath it, whereas the shell
    // clears the stack.
    expect(top()).toEqual(['login', 'pin-confirmation-screen']);
  });
});

describe('the busy look of a sign-in', () => {
  /**
   * The busy states a listening screen is drawn in, from the one before, one
   * entry per change, and the stack right after it went idle (before any redraw).
   */
  function watchBusy(model: AppNotifierState, top: () => (string | undefined)[]) {
    // The list starts with the current state, so a single busy stretch reads [false, true, false]
    // and a model that never turns busy leaves [false].
    const looks: boolean[] = [model.isBusy];
    let stackAfterIdle: (string | undefined)[] | undefined;
    model.subscribe(() => {
      // A notification that does not change the busy state adds no entry, so the list counts
      // visible changes and not calls.
      if (looks.at(-1) === model.isBusy) return;
      looks.push(model.isBusy);
      // The release comes right before the push in the same synchronous run, so the old page is
      // still on top at this moment. The microtask runs after that push.
      if (!model.isBusy) queueMicrotask(() => (stackAfterIdle = top()));
    });
    // The stack is returned through a function because its value is filled in later, while the
    // sign-in runs.
    return { looks, stackAfterIdle: () => stackAfterIdle };
  }

  it('stays busy from the tap until the shell is on the stack, through every step in between', async () => {
    platform.biometrics.supported = false;
    const { ctx, clientModel, top } = setUp({ login: vi.fn().mockResolvedValue(client()) });
    const busy = watchBusy(clientModel, top);
    await LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', false);
    // A gap between the password request and the profile check would show up here as [false, true,
    // false, true, false].
    expect(busy.looks).toEqual([false, true, false]);
    expect(busy.stackAfterIdle()).toEqual(['app']);
    // The hold is released just before the push and again in the `finally` blocks; the repeats do
    // nothing because the flag is already down.
    expect(clientModel.holdingBusy).toBe(false);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<keyof ClientRepository, unknown>>]>([
    ['the sign-in error', {}, { login: vi.fn().mockRejectedValue(new InvalidLoginException()) }],
    ['a business block', { customerType: 'BUSINESS' }, {}],
    ['the not-active dialog', { mobileNumber: undefined }, {}],
  ])('is over before %s opens', async (_name, profile, repo) => {
    platform.biometrics.supported = false;
    // `repo` comes after the successful `login`, so the rejection in the first row replaces it;
    // the other rows sign in and are stopped by their profile.
    const { ctx, clientModel } = setUp({ login: vi.fn().mockResolvedValue(client(profile)), ...repo });
    const busyAtDialog: boolean[] = [];
    // This runs when the dialog opens, so the busy state is sampled at that moment. `dismiss` then
    // lets the sign-in, which awaits the dialog, come to its end.
    robot.answer = (_shown, dismiss) => {
      busyAtDialog.push(clientModel.isBusy);
      dismiss();
    };
    await LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', false);
    expect(busyAtDialog).toEqual([false]);
    expect(clientModel.isBusy).toBe(false);
  });

  it("the survey's bookkeeping beside the account read is one busy stretch of the app model", async () => {
    platform.biometrics.supported = false;
    const { ctx, top } = setUp({
      login: vi.fn().mockResolvedValue(client()),
      incrementQualtricsAppLaunches: vi.fn().mockResolvedValue(undefined),
      setQualtricsPII: vi.fn().mockResolvedValue(undefined),
    });
    // Without the enabled toggle the survey step returns at once, and the app model would not turn
    // busy for it.
    ctx.appModel.appProperties = AppProperties.fromJson({
      android: { minSupportedVersion: 1, latestVersion: 1, playStoreUrl: 'https://s', featureToggles: { feedbackSurvey: { enabled: true } } },
    });
    const busy = watchBusy(ctx.appModel, top);
    await LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', false);
    // The sign-in does not await the survey step, so that step may end after `onLogin` has
    // returned. Its two calls would show as two stretches without the hold.
    await vi.waitFor(() => expect(busy.looks).toEqual([false, true, false]));
    expect(ctx.appModel.holdingBusy).toBe(false);
  });

  it('a failed step still ends it, with the failure shown', async () => {
    platform.biometrics.supported = false;
    const { ctx, clientModel, top } = setUp({
      login: vi.fn().mockResolvedValue(client()),
      checkIfProfileConfirmed: vi.fn().mockRejectedValue(new FetchDataException()),
    });
    await LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', false);
    // The release sets the model idle only if it is still busy, so it does not wipe the failure
    // that the profile check left behind.
    expect(clientModel.exception).toBeInstanceOf(FetchDataException);
    clientModel.dismissException();
    expect(clientModel.isBusy).toBe(false);
    expect(clientModel.holdingBusy).toBe(false);
    expect(top()).toEqual(['login']);
  });
});

describe('the reads sent ahead beside the profile', () => {
  const account = (confirmed: boolean) => WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, isAccountEmailConfirmed: confirmed });

  // The boolean says whether the reads sent ahead are dropped: true in the rows that end in a
  // dialog, an error or another page, false in the two that reach the shell.
  it.each<[string, boolean, Record<string, unknown>, Partial<Record<keyof ClientRepository, unknown>>]>([
    ['an unconfirmed profile (the PIN page)', true, {}, { checkIfProfileConfirmed: vi.fn().mockResolvedValue(false) }],
    ['a failed confirmation check', true, {}, { checkIfProfileConfirmed: vi.fn().mockRejectedValue(new FetchDataException()) }],
    ['a business profile', true, { customerType: 'BUSINESS' }, {}],
    ['a former customer', true, { profileType: 'FORMER_CUSTOMER' }, {}],
    ['a profile without a mobile number', true, { mobileNumber: undefined }, {}],
    ['an unconfirmed account e-mail', true, {}, { getWirelessAccount: vi.fn().mockResolvedValue(account(false)) }],
    ['an account holder going to the shell', false, {}, {}],
    ['a user of the account going to the shell', false, { profileType: 'SECONDARY' }, {}],
  ])('%s: dropped %s', async (_, dropped, profile, answers) => {
    platform.biometrics.supported = false;
    const { ctx, repo } = setUp({ login: vi.fn().mockResolvedValue(client(profile)), ...answers });
    await LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', false);
    // Whether a drop happened is what counts, not how many times it was asked for.
    expect(repo.dropReadsAtSignIn!.mock.calls.length > 0).toBe(dropped);
  });

  // The account read needs a confirmed profile that no block stops. The first row fails the
  // confirmation; the other two are stopped by customer type or by the missing number.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof ClientRepository, unknown>>]>([
    ['an unconfirmed profile', {}, { checkIfProfileConfirmed: vi.fn().mockResolvedValue(false) }],
    ['a business profile', { customerType: 'BUSINESS' }, {}],
    ['a profile without a mobile number', { mobileNumber: undefined }, {}],
  ])('%s: the account is never read', async (_, profile, answers) => {
    platform.biometrics.supported = false;
    const { ctx, repo } = setUp({ login: vi.fn().mockResolvedValue(client(profile)), ...answers });
    await LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', false);
    expect(repo.getWirelessAccount.mock.calls).toEqual([]);
  });
});

describe("the account holder's e-mail check", () => {
  const account = (confirmed: boolean) => WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, isAccountEmailConfirmed: confirmed });

  // After the name come the profile overrides, the repository answers, the expected stack and the
  // expected requests. A failed read yields no account, which is not treated as an unconfirmed
  // e-mail, so that customer still reaches the shell.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof ClientRepository, unknown>>, string[], string[]]>([
    ['an unconfirmed account e-mail: the verification page', {}, { getWirelessAccount: vi.fn().mockResolvedValue(account(false)) }, ['login', 'account-not-verified-screen'], ['checkIfProfileConfirmed', 'getSubscriptionById', 'getWirelessAccount']],
    ['a confirmed one: the shell', {}, {}, ['app'], ['checkIfProfileConfirmed', 'getSubscriptionById', 'getWirelessAccount']],
    ['a failed read: the shell, which reads again', {}, { getWirelessAccount: vi.fn().mockRejectedValue(new FetchDataException()) }, ['app'], ['checkIfProfileConfirmed', 'getSubscriptionById', 'getWirelessAccount']],
    ['a user of the account: the shell, nothing read', { profileType: 'SECONDARY' }, {}, ['app'], ['checkIfProfileConfirmed']],
  ])('%s', async (_, profile, answers, pages, requests) => {
    platform.biometrics.supported = false;
    const { ctx, clientModel, top, repo } = setUp({ login: vi.fn().mockResolvedValue(client(profile)), ...answers });
    await LoginDelegate.onLogin(ctx, 'demo.emailunverified', 'Demo123!', false);
    expect(top()).toEqual(pages);
    // Filtering a fixed list tells which of the three requests went out, and the result keeps the
    // list's order whatever the order of the calls. For the SECONDARY profile just the first name
    // remains.
    const order = (['checkIfProfileConfirmed', 'getSubscriptionById', 'getWirelessAccount'] as const).filter((name) => repo[name].mock.calls.length > 0);
    expect(order).toEqual(requests);
    // This covers the failed account read too: it must not surface as an error to a customer who
    // is let into the shell.
    expect(clientModel.exception).toBeUndefined();
    expect(clientModel.isBusy).toBe(false);
  });

  it('keeps the line and the account it read for the dashboard', async () => {
    platform.biometrics.supported = false;
    // The unconfirmed account takes the path that drops the reads sent ahead; the line and the
    // account already kept on the client must survive that.
    const { ctx, clientModel } = setUp({ login: vi.fn().mockResolvedValue(client()), getWirelessAccount: vi.fn().mockResolvedValue(account(false)) });
    await LoginDelegate.onLogin(ctx, 'demo.emailunverified', 'Demo123!', false);
    const signedIn = clientModel.client!;
    expect(signedIn.wirelessAccount?.isAccountEmailConfirmed).toBe(false);
    expect(signedIn.takeLineReadAtSignIn()?.id).toBe(LINE.id);
    // The line is handed over once: the first take returned it, so a second one gets nothing.
    expect(signedIn.takeLineReadAtSignIn()).toBeUndefined();
  });
});

describe('temporary password', () => {
  // The last column is the user name expected in the second request. The typed name is passed on
  // unchanged, with its capitals and its trailing space.
  it.each([
    ['the name of the token check', 'demo.temp', 'demo.temp'],
    ['the typed name when the check names nobody', null, 'Demo.Temp '],
  ])('opens the reset and signs in again with %s', async (_name, principalName, expected) => {
    platform.biometrics.supported = false;
    const info = sampleTokenInfo({ authenticated_with_temp_password: 'true' }, principalName);
    // Makes sure that the sample really carries no name, so this row does exercise the fallback to
    // the typed one.
    if (principalName === null) expect(info.principal.name).toBeUndefined();
    // Only the first request meets the temporary password; the second, made with the new password,
    // succeeds and can go on to the shell.
    const login = vi.fn().mockRejectedValueOnce(new TempPasswordException(info)).mockResolvedValue(client());
    const { ctx, clientModel, navigator, top } = setUp({ login });
    // Plays the customer on the reset screen: popping with a value resolves the `pushNamed` that
    // the delegate awaits. The microtask keeps the pop out of the navigator's own notification.
    const stop = navigator.subscribe(() => {
      if (navigator.top?.name === 'reset_password') queueMicrotask(() => navigator.pop('NewPass1!'));
    });
    await LoginDelegate.onLogin(ctx, 'Demo.Temp ', 'Temp123!', false);
    stop();
    // Token info left in place could make a failed second sign-in look like another temporary
    // password and open the reset again.
    expect(clientModel.tokenInfo).toBeUndefined();
    // The first `onLogin` starts the second one without awaiting it, so the shell may arrive after
    // the first has returned.
    await vi.waitFor(() => expect(top()).toEqual(['app']));
    expect(login).toHaveBeenLastCalledWith('NewPass1!', expected);
  });

  it('closing the reset screen ends the sign-in on the sign-in screen', async () => {
    const info = sampleTokenInfo({ authenticated_with_temp_password: 'true' }, 'demo.temp');
    const login = vi.fn().mockRejectedValue(new TempPasswordException(info));
    const { ctx, clientModel, navigator, top } = setUp({ login });
    const stop = navigator.subscribe(() => {
      // A pop without a value gives the delegate no new password, so it clears the token info and
      // sends no second request.
      if (navigator.top?.name === 'reset_password') queueMicrotask(() => navigator.pop());
    });
    await LoginDelegate.onLogin(ctx, 'demo.temp', 'Temp123!', false);
    stop();
    expect(login).toHaveBeenCalledOnce();
    expect(clientModel.tokenInfo).toBeUndefined();
    expect(top()).toEqual(['login']);
  });
});

describe('the biometric offer', () => {
  // Support and enrolment become known asynchronously. A sign-in begun earlier would see a false
  // flag and pass over the offer, so tests that depend on the offer wait here first.
  async function ready(ctx: LoginContext) {
    await vi.waitFor(() => expect(ctx.biometrics.isSupported && ctx.biometrics.biometricsEnrolled).toBe(true));
  }

  /** Taps "Enable" on the offer; `ended` settles when that tap's work has ended. */
  function enableOnOffer(): { ended: () => Promise<void> } {
    let enabling: Promise<void> | undefined;
    // The answer does not dismiss the sheet itself, so the sheet closes only when `onEnable` calls
    // its close callback, which takes a passed check.
    robot.answer = (shown) => {
      const sheet = shown.props.children as ReactElement<{ onEnable: () => Promise<void> }>;
      enabling = sheet.props.onEnable();
    };
    // Rejects when no offer came up, so a test cannot pass by awaiting a tap that was never made.
    return { ended: () => enabling ?? Promise.reject(new Error('no offer was shown')) };
  }

  it('comes before the shell; "Enable" with a passed check stores the token, the user name and the flag', async () => {
    const { ctx, top } = setUp({ login: vi.fn().mockResolvedValue(client()) });
    await ready(ctx);
    // Must be in place before the sign-in begins, because the offer opens in the middle of
    // `onLogin`, which waits for the sheet to close.
    enableOnOffer();
    const signIn = LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', false);
    await vi.waitFor(() => expect(robot.titles()).toEqual(['Enable Face Sign-In']));
    await signIn;
    expect(top()).toEqual(['app']);
    expect(await platform.preferences.getBool('isBiometricsEnabled')).toBe(true);
    expect(await platform.preferences.getString('biometricsUsernameKey')).toBe('demo.primary');
    // Stay-signed-in is off in this sign-in, so this copy of the token comes from the biometric
    // set-up alone and has its own key.
    expect(await platform.secureStorage.read('biometricsOAuthToken')).toBe('tok');
  });

  it('"Enable" with a failed check keeps the sheet open and turns nothing on', async () => {
    platform.biometrics.result = false;
    const { ctx, top } = setUp({ login: vi.fn().mockResolvedValue(client()) });
    await ready(ctx);
    const enable = enableOnOffer();
    // Not awaited, because the sign-in cannot finish while the sheet is open.
    void LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', false);
    await vi.waitFor(() => expect(platform.biometrics.prompts).toHaveLength(1));
    // The prompt is on record before its result has been handled, so the checks below wait until
    // the tap's work has ended.
    await enable.ended();
    expect(dialogStack.dialogs).toHaveLength(1);
    // Undefined, not false: a failed check counts as no answer, so a later sign-in can offer it
    // again.
    expect(await platform.preferences.getBool('isBiometricsEnabled')).toBeUndefined();
    expect(platform.secureStorage.has('biometricsOAuthToken')).toBe(false);
    expect(top()).toEqual(['login']);
    // Closes the sheet that the failed check left open, so it does not stay on the shared dialog
    // stack.
    dialogStack.dismissTop();
  });

  it('is not offered again to the same customer; the token then follows only while biometric sign-in is on', async () => {
    // The stored name must equal the typed one; for a different customer the delegate would make
    // the offer again.
    await platform.preferences.setString('biometricsUsernameKey', 'demo.primary');
    // Both false and true count as an answer already given, so neither pass shows the sheet. Only
    // true lets the new token be written.
    for (const [enabled, expected] of [
      [false, undefined],
      [true, 'tok'],
    ] as const) {
      // Each pass starts without a token, so what is read at its end was written by its own
      // sign-in.
      await platform.secureStorage.delete('biometricsOAuthToken');
      await platform.preferences.setBool('isBiometricsEnabled', enabled);
      const { ctx } = setUp({ login: vi.fn().mockResolvedValue(client()) });
      // Without this wait the offer could be missing merely because enrolment was not known yet,
      // and the test would prove nothing about the stored answer.
      await ready(ctx);
      await LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', false);
      expect(robot.shown).toEqual([]);
      expect(await platform.secureStorage.read('biometricsOAuthToken')).toBe(expected);
    }
  });

  it('a device without enrolled biometrics never offers it', async () => {
    platform.biometrics.kinds = [];
    const { ctx, top } = setUp({ login: vi.fn().mockResolvedValue(client()) });
    // `ready` would wait here for an enrolment that does not come, so pending work is simply given
    // time to settle.
    await flush();
    await LoginDelegate.onLogin(ctx, 'other.user', 'Demo123!', false);
    expect(robot.shown).toEqual([]);
    expect(top()).toEqual(['app']);
  });
});

describe('stored-token sign-in', () => {
  it('an expired token shows the alert and signs nobody in; no marketing event off the sign-in screen', async () => {
    const { ExpiredTokenException } = await import('../../../networking/exceptions/throwable_exception');
    const { ctx } = setUp({ login: vi.fn().mockRejectedValue(new ExpiredTokenException()) });
    // The expired-token step still tries to send its marketing event, but the delegate holds it
    // back when the sign-in did not start on the sign-in screen.
    ctx.isLoginScreen = false;
    expect(await LoginDelegate.loginWithToken(ctx, 'old')).toBe(false);
    expect(robot.shown.map((s) => s.props.title)).toEqual(["Looks like it's been a while."]);
    expect(platform.marketingAnalytics.log.entries).toEqual([]);
  });

  it('biometric sign-in without a kept token does nothing', async () => {
    const login = vi.fn();
    const { ctx } = setUp({ login });
    // The delegate returns as soon as it finds no stored token, before any request or recorded
    // attribute.
    await LoginDelegate.onBiometricLogin(ctx);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('what the recorders keep', () => {
  it('holds no password or token after a sign-in with the biometric set-up', async () => {
    const { ctx } = setUp({ login: vi.fn().mockResolvedValue(client({}, 'secret-token-123')) });
    await vi.waitFor(() => expect(ctx.biometrics.biometricsEnrolled).toBe(true));
    robot.answer = (shown) => void (shown.props.children as ReactElement<{ onEnable: () => Promise<void> }>).props.onEnable();
    // With stay-signed-in and the biometric set-up both on, the token is handled for both storage
    // keys, which gives it more chances to end up in a recorder.
    await LoginDelegate.onLogin(ctx, 'demo.primary', 'Demo123!', true);
    const kept = JSON.stringify([
      platform.marketingAnalytics.log.entries,
      platform.sessionReplay.log.entries,
      platform.survey,
    ]);
    // Shows that the recorders did keep something from this sign-in, so the two absences below are
    // not due to empty logs.
    expect(kept).toContain('demo.primary');
    expect(kept).not.toContain('Demo123!');
    expect(kept).not.toContain('secret-token-123');
  });
});
