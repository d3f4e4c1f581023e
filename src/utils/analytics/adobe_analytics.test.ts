/*
 * Runs the analytics helpers and the navigator observers against a recording test platform and
 * compares what reached each service. The helpers look the platform up in the container on each
 * call, so registering a fresh one before a test is enough to give it empty logs. The observers
 * are driven through a real navigator, whose pushes, replacements and pops decide which screen
 * names are reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/navigator';
import { PageRoute } from '../../navigation/page_route';
import { createTestPlatform, Platform, type TestPlatform } from '../../platform/platform';
import { container } from '../registry/container';
import { AdobeAnalytics } from './adobe_analytics';
import { AppAnalyticsNavigatorObserver } from './app_analytics_navigator_observer';
import { GlassboxUtil } from './glassbox_util';
import { SessionReplayNavigatorObserver } from './session_replay_navigator_observer';

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
  container.registerInstance(Platform, platform);
  // The account data is held at module level and outlives a test, so without this reset the first
  // test could start with another's sign-in.
  AdobeAnalytics.resetAccountData();
});

const actions = () => platform.marketingAnalytics.log.ofKind('trackAction').map((c) => [c.name, c.data]);

function signIn(first: string | null = 'Ann', last: string | null = 'Lee') {
  // The order is device, email, first name, last name, plan, profile, client, wireless account;
  // the client id is sent as subID.
  AdobeAnalytics.setAdobePii('Phone X', 'ann@example.com', first, last, 'Unlimited', 'prof-1', 'sub-1', 'acc-1');
}

describe('AdobeAnalytics', () => {
  it('sends only its own key before any sign-in, and the account data after it', () => {
    // Without the third argument the event goes under "zuv.event"; passing true below moves it to
    // "zuv.event.click".
    AdobeAnalytics.trackEvent('User is logged in', 'login-success');
    signIn();
    AdobeAnalytics.trackEvent('Pay tapped', 'pay', true);
    AdobeAnalytics.trackPageName('dashboard-screen');
    const accountData = {
      'zuv.accountData.wireless.accountID': 'acc-1',
      'zuv.accountData.profileID': 'prof-1',
      'zuv.accountData.subID': 'sub-1',
      'zuv.accountData.accountEmail': 'ann@example.com',
      'zuv.accountData.userName': 'Lee, Ann',
      'zuv.accountData.planName': 'Unlimited',
      'zuv.accountData.deviceName': 'Phone X',
    };
    expect(actions()).toEqual([
      ['User is logged in', { 'zuv.event': 'login-success' }],
      ['Pay tapped', { 'zuv.event.click': 'pay', ...accountData }],
      ['Navigated to dashboard-screen', { 'zuv.action.pagename': 'dashboard-screen', ...accountData }],
    ]);
    // toEqual ignores the order of keys, so the event's place ahead of the account data needs its
    // own check.
    expect(Object.keys(actions()[1][1]!)[0]).toBe('zuv.event.click');
  });

  it.each([
    ['Ann', 'Lee', 'Lee, Ann'],
    ['Ann', null, 'Ann'],
    [null, 'Lee', 'Lee, '],
    [null, null, undefined],
  ])('names the user from first %j and last %j', (first, last, expected) => {
    signIn(first, last);
    expect(AdobeAnalytics.accountData?.['zuv.accountData.userName']).toBe(expected);
  });

  it('replaces the context as a whole at the next sign-in, leaving out unknown values', () => {
    signIn();
    // With both names null the user name comes out undefined and is skipped like the other unknown
    // values, so nothing of the earlier sign-in remains.
    AdobeAnalytics.setAdobePii(null, null, null, null, null, 'prof-2', null, undefined);
    expect(AdobeAnalytics.accountData).toEqual({ 'zuv.accountData.profileID': 'prof-2' });
  });
});

describe('GlassboxUtil', () => {
  it('sends one event per known profile value, in the fixed order', () => {
    // The null phone number and the undefined wireless account are skipped, so seven candidates
    // give five events, in the helper's order and not that of the arguments.
    GlassboxUtil.setGlassboxPii('ann@example.com', 'fib-1', null, 'prof-1', 'annlee', undefined, 'sub-1');
    expect(platform.sessionReplay.log.entries.map((c) => [c.name, c.data])).toEqual([
      ['ProfileUsername', { value: 'annlee' }],
      ['ProfileID', { value: 'prof-1' }],
      ['ProfileRegisteredEmailAddress', { value: 'ann@example.com' }],
      ['FiberAccountID', { value: 'fib-1' }],
      ['WirelessSubID', { value: 'sub-1' }],
    ]);
  });

  it('is the container’s one session-replay service', () => {
    expect(GlassboxUtil.glassbox).toBe(platform.sessionReplay);
  });
});

describe('navigator observers', () => {
  afterEach(() => {
    // Fake timers would otherwise stay installed for later tests.
    vi.useRealTimers();
  });

  const page = (name?: string) => new PageRoute({ name, builder: () => null });

  it('report the root navigator’s screens to app analytics: pushed, replacing, and returned to', () => {
    const nav = new Navigator({ initialRoute: page('/loading'), observers: [new AppAnalyticsNavigatorObserver()] });
    void nav.pushReplacement(page('login'));
    void nav.push(page('reset_password'));
    void nav.push(page()); // a plain page has no screen name
    // The unnamed page on top reported nothing, so this pop logs "reset_password" a second time,
    // and the next one logs "login" again.
    nav.pop();
    nav.pop();
    expect(platform.appAnalytics.log.entries.map((c) => c.name)).toEqual([
      '/loading',
      'login',
      'reset_password',
      'reset_password',
      'login',
    ]);
  });

  it('report a tab’s screens to session replay once they have settled, with a fallback name', () => {
    vi.useFakeTimers();
    const observer = new SessionReplayNavigatorObserver({ fallbackName: 'Home', settleMs: 700 });
    const nav = new Navigator({ initialRoute: page('dashboard-screen'), observers: [observer] });
    // The first page's timer fires at 700 ms and gives the first "dashboard-screen".
    vi.advanceTimersByTime(700);
    void nav.push(page('wireless-billing-history-screen'));
    vi.advanceTimersByTime(300);
    nav.pop(); // left before it settled: not reported
    // The billing page was pushed at 700 ms and popped at 1000. Its timer still fires at 1400, but
    // the dashboard is current by then, so nothing is sent. The dashboard's new timer fires at
    // 1700 and reports it again.
    vi.advanceTimersByTime(700);
    void nav.push(page());
    // The unnamed page settles under the fallback name, "Home".
    vi.advanceTimersByTime(700);
    expect(platform.sessionReplay.screens).toEqual(['dashboard-screen', 'dashboard-screen', 'Home']);
  });
});
