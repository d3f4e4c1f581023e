/*
 * Drives the referral screen in a real browser against the demo back end, from its opener through
 * to the requests it sends. Before each test the back end is reset and a spy on `fetch` starts
 * recording requests and referral tokens while still passing calls through. The tests then compare
 * what is on screen with these recordings, covering request order, sharing, the clipboard
 * fallback, the terms page, a failed token request and accessibility. The recordings are module
 * variables, so the tests rely on being run one after another.
 */
import axe from 'axe-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { FiberAccount } from '../../../data/models/api/accounts/fiber_account';
import { FiberReferralRepository, FiberReferralRepositoryImpl } from '../../../data/repositories/referrals/fiber_referral_repository';
import { Navigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator_view';
import { PageRoute } from '../../../navigation/page_route';
import { FiberReferralServiceImpl } from '../../../networking/api/services/referrals/fiber_referral_service';
import { OauthServiceImpl } from '../../../networking/api/services/oauth/oauth_service';
import { FiberAccountServiceImpl } from '../../../networking/api/services/zenq/trev/fiber_account_service';
import { createTestPlatform, Platform, type TestPlatform } from '../../../platform/platform';
import { DialogHost } from '../../../widgets/dialogs/dialog_host';
import { Environment } from '../../../utils/environment';
import { EnvironmentDefaults } from '../../../utils/environment_defaults';
import { setLogOutput } from '../../../utils/logging/logger';
import { container } from '../../../utils/registry/container';
import { cleanup, render } from '../../../test_support/render';
import { openReferaFriend } from './open_refer_a_friend';

// The settings row that opens this screen comes with the settings tab; until
// then the screen is driven here through its opener, against the demo back end.
const backend = inject('demoBackend');

// The demo back end of these tests stands for the carrier's web host too.
const carrierHosts = Environment.carrierWebHosts as string[];
// The host list is a shared array changed in place, so the entry added here has to be taken out
// again after the last test.
beforeAll(() => {
  carrierHosts.push(backend.host);
});
afterAll(() => {
  carrierHosts.splice(carrierHosts.indexOf(backend.host), 1);
});

interface Sent {
  method: string;
  url: URL;
}

let platform: TestPlatform;
let sent: Sent[];
/**
 * Referral tokens as the back end issued them, filled by the fetch spy; tests use them to follow
 * where a token travels.
 */
let tokens: string[];
let logged: string[];
let navigator: Navigator;

/**
 * Signs in, gives both services the same bearer header and registers the referral repository
 * before returning the account. The registration has to come before the screen opens, because the
 * page takes the repository from the container when it builds its model.
 */
async function signedInFiberAccount(): Promise<FiberAccount> {
  const oauth = new OauthServiceImpl(backend.host, EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL);
  const { accessToken } = await oauth.getOauthToken('Demo123!', 'demo.primary');
  const headers = { Authorization: `Bearer ${accessToken ?? ''}`, 'Content-Type': 'application/json' };
  const referrals = new FiberReferralServiceImpl(backend.host);
  const accounts = new FiberAccountServiceImpl(backend.host);
  referrals.headers = headers;
  accounts.headers = headers;
  container.registerInstance(FiberReferralRepository, new FiberReferralRepositoryImpl(referrals));
  return accounts.getAccountById('F7001');
}

/** The settings tab's navigator stand-in, with the screen pushed on it. */
async function openScreen(theme: 'light' | 'dark' = 'light'): Promise<void> {
  const account = await signedInFiberAccount();
  navigator = new Navigator({ initialRoute: new PageRoute({ name: 'settings-screen', builder: () => <p>Settings</p> }) });
  render(
    <div data-app-theme={theme} style={{ position: 'relative', width: 390, height: 844 }}>
      <NavigatorView navigator={navigator} />
      <DialogHost />
    </div>,
  );
  // Not awaited: the promise belongs to the pushed route, which stays open while the test works on
  // it.
  void openReferaFriend(navigator, account);
  // The button is enabled only once the model has a shareable link, so waiting for it means the
  // token and share requests have been answered.
  await expect.element(page.getByRole('button', { name: 'SHARE MY LINK' })).toBeEnabled();
}

/**
 * Matches on the end of the path, so the account prefix can be left out; the query plays no part
 * because `pathname` excludes it.
 */
const calls = (path: string) => sent.filter((r) => r.url.pathname.endsWith(path));

/**
 * Defines an own property on the navigator object, which hides the browser's built-in `share`.
 * Passing undefined therefore imitates a browser without a share sheet, even where the real one
 * has it.
 */
function setShare(share: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(window.navigator, 'share', { value: share, configurable: true, writable: true });
}

beforeEach(async () => {
  // Runs before the spy is installed, so this control request does not show up in `sent`.
  await fetch(`${backend.origin}/__control/reset`, { method: 'POST' });
  platform = createTestPlatform();
  container.registerInstance(Platform, platform);
  sent = [];
  tokens = [];
  logged = [];
  setLogOutput(
    (_level, lines) => logged.push(...lines),
    () => true,
  );
  // Taken before the spy replaces `fetch`; otherwise the mock would call itself without end. The
  // binding keeps the global object as `this`, which the browser's `fetch` requires.
  const realFetch = globalThis.fetch.bind(globalThis);
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    sent.push({ method: init?.method ?? 'GET', url });
    const response = await realFetch(input, init);
    if (url.pathname.endsWith('/referral/token')) {
      // A response body can be read only once, so the token is read from a clone and the original
      // reaches the app unread.
      const body = (await response.clone().json()) as { accessToken?: string };
      if (body.accessToken) tokens.push(body.accessToken);
    }
    return response;
  });
});

afterEach(() => {
  // The screen is unmounted while the mocks are still in place, so nothing it does on the way out
  // reaches an unmocked function.
  cleanup();
  vi.restoreAllMocks();
  setLogOutput(undefined);
  setShare(undefined);
});

describe('ReferaFriendScreen against the demo back end', () => {
  it('asks for the token first, then the page with it, and shows the page in its order', async () => {
    await openScreen();
    // The filter leaves only the referral requests, since the spy records other calls as well.
    // Comparing the whole array fixes both the order and the number: one GET for the token, then
    // one POST.
    expect(sent.map((r) => `${r.method} ${r.url.pathname}`).filter((s) => s.includes('/referral/'))).toEqual([
      'GET /api/v2/fiber/accounts/F7001/referral/token',
      'POST /api/v2/fiber/accounts/F7001/referral/share',
    ]);
    expect(calls('/referral/share')[0]!.url.searchParams.get('token')).toBe(tokens[0]);

    const content = document.querySelector('.nvl-referral__content')!;
    // Turns each direct child into its tag and text. The trim matters for elements without text:
    // an image gives "IMG " and becomes "IMG".
    const parts = [...content.children].map((el) => `${el.tagName} ${el.textContent ?? ''}`.trim());
    expect(parts).toEqual([
      'IMG',
      'H2 Give $50, get $50',
      'P When a friend signs up for Norvale Fiber with your link, you each get a $50 credit.',
      'DIV SHARE MY LINK',
      'H3 How referrals work',
      expect.stringMatching(/^P 1\. Share your referral link with\n {3}neighbors/),
      expect.stringMatching(/^P 2\. If the person/),
      'P 3. After their installation, you\u2019ll each\n    get $50 off your bill. The more\n    people you refer, the more you save\n    on better, faster internet.',
      'DIV TERMS AND CONDITIONS',
    ]);
    const image = content.querySelector('img')!;
    expect(image.getAttribute('src')).toBe(`${backend.origin}/demo-assets/referral-share.svg`);
    // `complete` is also true for an image that failed to load, so the natural width must be above
    // zero as well.
    await vi.waitFor(() => expect(image.complete && image.naturalWidth > 0).toBe(true));
  });

  it('a share hands the sheet the link and subject and is tracked once each time, with the token only in the query', async () => {
    await openScreen();
    const shared: ShareData[] = [];
    setShare(async (data) => {
      shared.push(data);
    });
    await page.getByRole('button', { name: 'SHARE MY LINK' }).click();
    // Waits until the button can be pressed again, so the second click is not lost while the first
    // share is still running.
    await expect.element(page.getByRole('button', { name: 'SHARE MY LINK' })).toBeEnabled();
    await page.getByRole('button', { name: 'SHARE MY LINK' }).click();
    // Tracking may reach the back end after the click has returned, hence the polling. Two shares
    // must give exactly two requests.
    await vi.waitFor(() => expect(calls('/referral/track')).toHaveLength(2));

    expect(shared).toEqual([
      { text: 'https://refer.norvale.example/s/ADVF7001', title: 'Get Norvale Fiber with my link' },
      { text: 'https://refer.norvale.example/s/ADVF7001', title: 'Get Norvale Fiber with my link' },
    ]);
    const [token] = tokens;
    // Guards the checks below: with an undefined token they would search for the text "undefined"
    // and could pass without proving anything.
    expect(token).toBeTruthy();
    for (const r of calls('/referral/track')) expect([r.method, r.url.searchParams.get('token')]).toEqual(['POST', token]);
    // Nowhere else: no other address, no log line, no recorder.
    const elsewhere = sent.filter((r) => !/\/referral\/(share|track)$/.test(r.url.pathname)).map((r) => r.url.href);
    // Addresses hold the token in percent-encoded form, so it is encoded before the search;
    // recorders and log lines are searched for the raw token.
    expect(elsewhere.join(' ')).not.toContain(encodeURIComponent(token!));
    const recorders = [platform.marketingAnalytics.log, platform.sessionReplay.log, platform.appAnalytics.log, platform.survey.log];
    expect(JSON.stringify(recorders)).not.toContain(token);
    expect(logged.join('\n')).not.toContain(token);
  });

  it('without a share sheet puts the link on the clipboard and says so', async () => {
    setShare(undefined);
    const copied: string[] = [];
    // The stub records the text instead of writing to the real clipboard, which a browser may
    // refuse without focus or permission.
    vi.spyOn(window.navigator.clipboard, 'writeText').mockImplementation(async (text) => {
      copied.push(text);
    });
    await openScreen();
    await page.getByRole('button', { name: 'SHARE MY LINK' }).click();
    await expect.element(page.getByRole('status').getByText('Copied')).toBeVisible();
    expect(copied).toEqual(['https://refer.norvale.example/s/ADVF7001']);
    await vi.waitFor(() => expect(calls('/referral/track')).toHaveLength(1));
  });

  it('the terms link opens the terms page on the same navigator, with an empty title', async () => {
    await openScreen();
    await page.getByRole('button', { name: 'TERMS AND CONDITIONS' }).click();
    // The full stack is compared, which shows that the terms page was pushed on top of the
    // referral screen and replaced nothing.
    await vi.waitFor(() => expect(navigator.routesOnStack.map((r) => r.name)).toEqual(['settings-screen', 'refer-friend-screen', '-refer-a-friend-webView']));
    const terms = document.querySelector('[data-route="-refer-a-friend-webView"]')!;
    expect(terms.querySelector('iframe')?.getAttribute('src')).toBe(`${backend.origin}/pages/terms`);
    // An empty title draws no heading at all.
    expect(terms.querySelector('h1')?.textContent ?? '').toBe('');
  });

  it('a failed token request shows its message and leaves the page empty', async () => {
    // The failure has to be set up before the screen opens, because the token is requested on
    // opening. `times: 1` limits it to one request.
    await fetch(`${backend.origin}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/v2/fiber/accounts/F7001/referral/token', status: 500, body: { message: 'down', code: 9000 }, times: 1 }),
    });
    // The steps of `openScreen` are repeated here because that helper waits for an enabled share
    // button, which does not appear when the token request fails.
    const account = await signedInFiberAccount();
    navigator = new Navigator({ initialRoute: new PageRoute({ name: 'settings-screen', builder: () => <p>Settings</p> }) });
    render(
      <div style={{ position: 'relative', width: 390, height: 844 }}>
        <NavigatorView navigator={navigator} />
        <DialogHost />
      </div>,
    );
    void openReferaFriend(navigator, account);
    await expect.element(page.getByRole('alertdialog')).toHaveTextContent('Unhandled error.');
    // Without a token the second request must not be sent at all; with no share result, the
    // content element is not rendered either.
    expect(calls('/referral/share')).toEqual([]);
    expect(document.querySelector('.nvl-referral__content')).toBeNull();
  });

  it.each(['light', 'dark'] as const)('has no serious or moderate accessibility finding in the %s theme', async (theme) => {
    await openScreen(theme);
    // Runs on the whole body, so the app bar and the dialog host are checked along with the page.
    const { violations } = await axe.run(document.body);
    const found = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.impact === 'moderate');
    // Findings are turned into text with impact, rule and selectors, so a failing comparison tells
    // which elements are at fault.
    expect(found.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});
