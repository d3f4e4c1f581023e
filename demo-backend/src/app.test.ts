/*
 * Exercises the demo back end in process: requests go straight to the app object, so no port is
 * opened. Nearly every test builds its own state and app, sets a switch through a control call and
 * then reads the effect from an ordinary endpoint, with both calls sharing that one state. Control
 * calls pass only with a loopback peer address, which is handed over with each request. A few
 * tests also touch the state directly, to issue tokens or to confirm that a refused call changed
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { requireAuth } from './bearer_auth';
import { DemoState } from './demo_state';

/**
 * The third argument of `app.request` becomes the context's environment, where `getConnInfo` looks
 * for the peer's socket. Without this shape the address lookup yields undefined and each control
 * call would end in 403.
 */
const LOCAL = { incoming: { socket: { remoteAddress: '127.0.0.1' } } };
const REMOTE = { incoming: { socket: { remoteAddress: '192.168.1.20' } } };

/**
 * A new state per call keeps switches, queued failures and tokens from leaking between tests.
 * Build 7 is the number the update-mode table is worked out around, and the single fixed origin is
 * the one the CORS checks expect to be allowed.
 */
function setup() {
  const state = new DemoState({ origin: 'http://127.0.0.1:8787', appBuild: 7 });
  const app = createApp(state, { origins: ['http://localhost:4173'] });
  const get = (path: string, init?: RequestInit) => app.request(path, init, LOCAL);
  // Leaving out `body` sends an empty request body, which the control guard accepts whatever the
  // content type; `reset` is called this way.
  const control = (path: string, body?: unknown) =>
    app.request(
      `/__control/${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) },
      LOCAL,
    );
  return { state, app, get, control };
}

describe('content endpoints', () => {
  it('answers maintenance as a bool that the control switch flips', async () => {
    const { get, control } = setup();
    expect(await (await get('/api/v2/maintenance')).json()).toEqual({ maintenanceModeEnabled: false });
    expect((await control('maintenance', { enabled: true })).status).toBe(200);
    expect(await (await get('/api/v2/maintenance')).json()).toEqual({ maintenanceModeEnabled: true });
  });

  // The columns are mode, minimum version, latest version and whether store links are present.
  // With build 7, a minimum of 7 still admits the app while a latest of 8 only offers an update; a
  // minimum of 8 shuts build 7 out.
  it.each([
    ['none', 7, 7, true],
    ['suggested', 7, 8, true],
    ['required', 8, 8, true],
    ['required-no-store', 8, 8, false],
  ])('update mode %s gives min %i and latest %i around build 7', async (mode, min, latest, withStore) => {
    const { get, control } = setup();
    expect((await control('update', { mode })).status).toBe(200);
    const body = await (await get('/api/v2/content/properties?app=zuv')).json();
    expect(body.android).toMatchObject({ minSupportedVersion: min, latestVersion: latest });
    expect(body.iOS).toMatchObject({ minSupportedVersion: min, latestVersion: latest });
    // Comparing the `typeof` result with the flag lets one assertion cover both outcomes, and it
    // does not care whether an absent link is null or a missing key.
    expect(typeof body.android.playStoreUrl === 'string').toBe(withStore);
    expect(typeof body.iOS.appStoreUrl === 'string').toBe(withStore);
    expect(body.android.featureToggles.feedbackSurvey).toEqual({ enabled: true, message: null });
  });

  it('serves new features as entries, an empty list or no key', async () => {
    const { get, control } = setup();
    const newFeatures = async () => (await (await get('/api/v2/content/properties?app=zuv')).json()).newFeatures;
    expect(await newFeatures()).toEqual([]);
    await control('update', { mode: 'none', newFeatures: true });
    const entries = await newFeatures();
    expect(entries.length).toBeGreaterThan(0);
    // Comparing the key array pins the order of the keys as well as their names.
    expect(Object.keys(entries[0])).toEqual(['title', 'body', 'iconCodePoint']);
    // Omitting `newFeatures` keeps the value set before, so changing only the mode must leave the
    // entries in place. An explicit null is a different setting, which removes the key altogether.
    await control('update', { mode: 'suggested' });
    expect(await newFeatures()).toEqual(entries);
    await control('update', { mode: 'none', newFeatures: null });
    expect(await newFeatures()).toBeUndefined();
  });

  it('lists the 29 links, each served as a titled demo page', async () => {
    const { get } = setup();
    const urls: Record<string, { url: string; authenticated: boolean }> = await (await get('/api/v2/content/urls?app=zuv')).json();
    expect(Object.keys(urls)).toHaveLength(29);
    expect(Object.keys(urls)[0]).toBe('wirelessInAppChat');
    expect(urls.changeLineFeatures.url).toContain('<sub_id>');
    expect(urls.manageFiberServices.url).toContain('<SUB_ID>');
    expect(new URL(urls.shop.url).search).not.toBe('');
    for (const link of Object.values(urls)) {
      expect(typeof link.authenticated).toBe('boolean');
      const url = new URL(link.url);
      expect(url.origin).toBe('http://127.0.0.1:8787');
      // Only the path is requested, so the page must be found without the link's query.
      const html = await (await get(url.pathname)).text();
      expect(html).toMatch(/<title>[^<]+<\/title>/);
      expect(html).toMatch(/<h1>[^<]+<\/h1>/);
    }
    expect((await get('/pages/nope')).status).toBe(404);
  });

  it('answers another app id with a 404 error body', async () => {
    const { get } = setup();
    const response = await get('/api/v2/content/properties?app=other');
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'App could not be found.', user_message: null, code: 4001, source: 'content' });
  });
});

describe('control endpoint', () => {
  it('refuses callers that are not on this machine', async () => {
    const { app, state } = setup();
    // This string body is not declared as JSON, yet the answer is 403 and not 415, because the
    // guard checks the address before it looks at the body.
    const response = await app.request('/__control/maintenance', { method: 'POST', body: JSON.stringify({ enabled: true }) }, REMOTE);
    expect(response.status).toBe(403);
    expect((await app.request('/__control/state', undefined, REMOTE)).status).toBe(403);
    // Read from the state object itself, since this shows that the handler never ran.
    expect(state.maintenance).toBe(false);
  });

  it('rejects malformed switches', async () => {
    const { control } = setup();
    // Each row breaks one rule, for example a path without its leading slash, a status of 99 when
    // 200 is the lowest allowed, or a count of 0 when at least 1 is needed.
    for (const [path, body] of [
      ['maintenance', { enabled: 'yes' }],
      ['update', { mode: 'later' }],
      ['update', { mode: 'none', newFeatures: 'yes' }],
      ['latency', { ms: -1 }],
      ['fail', { path: 'api', status: 500 }],
      ['fail', { path: '/api/v2/maintenance', status: 99 }],
      ['fail', { path: '/api/v2/maintenance', status: 500, times: 0 }],
    ] as const) {
      expect((await control(path, body)).status, `${path} ${JSON.stringify(body)}`).toBe(400);
    }
    expect((await control('maintenance')).status).toBe(400);
  });

  it('fails a chosen call with a raw body the chosen number of times, with CORS headers', async () => {
    const { get, control } = setup();
    // The lower-case method also checks that the rule is stored in upper case, as it must match
    // GET. A text body is sent untouched, which is how malformed JSON can be produced.
    await control('fail', { method: 'get', path: '/api/v2/content/urls', status: 200, body: '{not json', times: 2 });
    for (let i = 0; i < 2; i++) {
      const response = await get('/api/v2/content/urls?app=zuv', { headers: { Origin: 'http://localhost:4173' } });
      expect(response.status).toBe(200);
      expect(await response.text()).toBe('{not json');
      // The CORS layer is registered before fault injection and so wraps it; otherwise a browser
      // page could not read the injected answer.
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:4173');
    }
    // Both uses of the rule are spent, so the third call reaches the real route.
    expect(await (await get('/api/v2/content/urls?app=zuv')).json()).toHaveProperty('shop');
  });

  it('sends an empty body when none is given and JSON for an object body', async () => {
    const { get, control } = setup();
    // Without `times` a rule counts once, so this one is used up before the next rule is queued
    // for the same path.
    await control('fail', { path: '/api/v2/maintenance', status: 401 });
    const empty = await get('/api/v2/maintenance');
    expect([empty.status, await empty.text()]).toEqual([401, '']);
    await control('fail', { path: '/api/v2/maintenance', status: 500, body: { message: 'Down', code: 9000 } });
    const withBody = await get('/api/v2/maintenance');
    expect([withBody.status, await withBody.json()]).toEqual([500, { message: 'Down', code: 9000 }]);
  });

  it('only fails the chosen method', async () => {
    const { get, control } = setup();
    await control('fail', { method: 'POST', path: '/api/v2/maintenance', status: 503 });
    expect((await get('/api/v2/maintenance')).status).toBe(200);
  });

  it('adds latency to calls and their preflights but not to itself', async () => {
    const { get, control } = setup();
    await control('latency', { ms: 120 });
    let started = Date.now();
    await get('/api/v2/maintenance');
    // The bound sits 20 ms below the injected 120 ms to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    started = Date.now();
    const preflight = await get('/api/v2/maintenance', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    started = Date.now();
    // The delay is still 120 ms when this call arrives, so a quick answer shows that control paths
    // skip it.
    await control('reset');
    expect(Date.now() - started).toBeLessThan(100);
  });

  it('resets switches, failures, latency, tokens and module data', async () => {
    const { state, get, control } = setup();
    await control('maintenance', { enabled: true });
    await control('update', { mode: 'required', newFeatures: true });
    await control('latency', { ms: 5 });
    await control('fail', { path: '/api/v2/maintenance', status: 500 });
    state.tokens.issue('profile-1');
    // Whether the slice existed or is created here, it holds no shop link after the delete, so
    // data that survived the reset would show.
    const links = state.slice('pages', () => ({ links: {}, otherPages: {} }));
    delete (links.value.links as Record<string, unknown>).shop;

    expect((await control('reset')).status).toBe(200);
    const snapshot = await (await get('/__control/state')).json();
    // `toMatchObject` compares array lengths too, so the empty arrays demand that no failure rule
    // or token is left.
    expect(snapshot).toMatchObject({ maintenance: false, update: { mode: 'none', newFeatures: false }, latencyMs: 0, failures: [], tokens: [] });
    expect(await (await get('/api/v2/content/urls?app=zuv')).json()).toHaveProperty('shop');
  });
});

describe('CORS', () => {
  it('allows the app origins with the headers the app sends, and no others', async () => {
    const { get } = setup();
    const preflight = (origin: string) =>
      get('/api/v2/maintenance', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
      });
    const allowed = await preflight('http://localhost:4173');
    expect(allowed.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:4173');
    // The answer carries the whole configured list, although the preflight asked for
    // `authorization` alone.
    expect(allowed.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toBe('authorization,content-type,access_token,idempotency-key');
    expect((await preflight('https://evil.example')).headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it('asks an origin list given as a function on every call', async () => {
    const known: string[] = [];
    const app = createApp(new DemoState(), { origins: () => known });
    const allowOrigin = async () =>
      (await app.request('/api/v2/maintenance', { headers: { Origin: 'http://localhost:63315' } }, LOCAL)).headers.get('Access-Control-Allow-Origin');
    expect(await allowOrigin()).toBeNull();
    // The app is not rebuilt after this push; the second call must consult the function again to
    // see the new origin.
    known.push('http://localhost:63315');
    expect(await allowOrigin()).toBe('http://localhost:63315');
  });
});

describe('bearer auth', () => {
  it('passes known tokens and answers 401 with an empty body otherwise', async () => {
    const state = new DemoState();
    const app = createApp(state);
    // Hono refuses new routes once its matcher is built, so this one has to be added before the
    // first request.
    app.get('/api/test/me', requireAuth(state), (c) => c.json({ subject: c.get('session').subject }));
    const call = (header?: string) => app.request('/api/test/me', { headers: header ? { Authorization: header } : {} }, LOCAL);

    const { token } = state.tokens.issue('profile-1');
    expect(await (await call(`Bearer ${token}`)).json()).toEqual({ subject: 'profile-1' });
    // The same token was accepted just above, so its later 401 can only come from the expiry.
    state.tokens.expire(token);
    const expired = state.tokens.issue('profile-2').token;
    state.tokens.expire(expired);
    for (const header of [undefined, 'Bearer unknown', `Bearer ${token}`, `Basic ${expired}`]) {
      const response = await call(header);
      expect(response.status).toBe(401);
      expect(await response.text()).toBe('');
    }
  });
});
