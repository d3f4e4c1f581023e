/*
 * Runs requests against a live demo back end and checks three limits: the size of a request body,
 * the lock-out after repeated wrong secrets, and who may call the control endpoint. Sign-in goes
 * through the app's own OAuth client, so those cases also prove which exception the app raises;
 * the rest are plain HTTP posts checked by status. All cases share one back end, and the lock-out
 * cases depend on the order of their calls because each wrong answer adds to a count held in its
 * state. Lock expiry is reached by moving that state's clock, not by waiting.
 */
import { describe, expect, it } from 'vitest';
import { OauthServiceImpl } from '../../src/networking/api/services/oauth/oauth_service';
import { UserFriendlyException } from '../../src/networking/exceptions/api_exception';
import { InvalidLoginException } from '../../src/networking/exceptions/throwable_exception';
import { EnvironmentDefaults } from '../../src/utils/environment_defaults';
import { appOrigins, MAX_BODY_BYTES } from './app';
import { LOCK_MESSAGES, LOCK_MS } from './lockouts';
import { bigPost, moveClockOn } from './test_support/probes';
import { demoBackendForTests } from './test_support/serve_for_tests';

const backend = demoBackendForTests();
const PASSWORD = 'Demo123!';

/**
 * Headers passed in replace the JSON default instead of merging with it. With an empty object and
 * a string body, fetch itself labels the body text/plain.
 */
function post(path: string, body: BodyInit, headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  return fetch(`${backend.origin}${path}`, { method: 'POST', headers, body });
}

async function signIn(username: string): Promise<string> {
  const oauth = new OauthServiceImpl(backend.host, EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL);
  return (await oauth.getOauthToken(PASSWORD, username)).accessToken ?? '';
}

/**
 * Turns a rejection into a value, so one assertion covers both results: a call that wrongly
 * succeeds yields its result and fails the instanceof check.
 */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  try {
    return await p;
  } catch (e) {
    return e;
  }
}

describe('the body limit', () => {
  it.each([
    ['one byte over, declared', MAX_BODY_BYTES + 1, true],
    ['60 MB without a declared length', 60 * 1024 * 1024, false],
  ])('answers 413 to a body %s', async (_, size, declared) => {
    const answer = await bigPost(backend.origin, '/oauth2/v1/token', size, declared);
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toMatchObject({ code: 413, source: 'gateway' });
  });

  it('reads a body at the limit', async () => {
    // The JSON is 8 ASCII characters, filled up with spaces to exactly the limit. JSON allows
    // trailing whitespace, so the body still parses.
    const atLimit = await post('/__control/latency', JSON.stringify({ ms: 0 }).padEnd(MAX_BODY_BYTES, ' '));
    expect(atLimit.status).toBe(200);
  });
});

describe('lock-outs', () => {
  it('five wrong passwords lock the user name for fifteen minutes, with a message the app shows', async () => {
    const oauth = new OauthServiceImpl(backend.host, EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL);
    for (let attempt = 1; attempt <= 4; attempt++) {
      expect(await outcome(oauth.getOauthToken('wrong-1', 'demo.primary'))).toBeInstanceOf(InvalidLoginException);
    }
    // The count ignores case: Lockouts lower-cases the subject, so this upper-case name raises the
    // same entry from 4 to 5 and starts the lock.
    const fifth = await outcome(oauth.getOauthToken('wrong-5', 'DEMO.PRIMARY'));
    expect(fifth).toBeInstanceOf(UserFriendlyException);
    expect((fifth as Error).message).toBe(LOCK_MESSAGES.password);
    // The right password is refused as well while the lock lasts; other users are untouched.
    expect((await outcome(oauth.getOauthToken(PASSWORD, 'demo.primary')) as Error).message).toBe(LOCK_MESSAGES.password);
    expect((await oauth.getOauthToken(PASSWORD, 'demo.wireless')).accessToken).toBeTruthy();

    // The lock lasts 900,000 ms. One second short of that the right password is still refused;
    // past it, the entry is dropped and sign-in works.
    moveClockOn(backend.state, LOCK_MS - 1000);
    expect(await outcome(oauth.getOauthToken(PASSWORD, 'demo.primary'))).toBeInstanceOf(UserFriendlyException);
    moveClockOn(backend.state, LOCK_MS + 1000);
    expect((await oauth.getOauthToken(PASSWORD, 'demo.primary')).accessToken).toBeTruthy();
  });

  it('a right password clears the count; a reset clears a lock', async () => {
    const oauth = new OauthServiceImpl(backend.host, EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL);
    for (let attempt = 1; attempt <= 4; attempt++) await outcome(oauth.getOauthToken('wrong', 'demo.wireless'));
    await oauth.getOauthToken(PASSWORD, 'demo.wireless');
    // Had the right password not cleared the count, the first try here would be the fifth wrong
    // one and would already lock.
    for (let attempt = 1; attempt <= 4; attempt++) {
      expect(await outcome(oauth.getOauthToken('wrong', 'demo.wireless'))).toBeInstanceOf(InvalidLoginException);
    }
    expect(await outcome(oauth.getOauthToken('wrong', 'demo.wireless'))).toBeInstanceOf(UserFriendlyException);

    expect((await post('/__control/reset', '')).status).toBe(200);
    expect((await oauth.getOauthToken(PASSWORD, 'demo.wireless')).accessToken).toBeTruthy();
  });

  it.each([
    ['the profile PIN', 'demo.unconfirmed', '/api/v2/profiles/P1013/pin/validate', (pin: string) => ({ pin }), '1234', 200, LOCK_MESSAGES.profilePin],
    [
      'the CPNI PIN',
      'demo.primary',
      '/api/v2/fiber/accounts/F7001/cpni/validate',
      (pin: string) => ({ pin, username: 'demo.primary' }),
      '246810',
      204,
      LOCK_MESSAGES.cpniPin,
    ],
  ])('five wrong tries of %s lock it for fifteen minutes', async (_, username, path, body, rightPin, rightStatus, message) => {
    const token = await signIn(username);
    const tryPin = (pin: string) =>
      post(path, JSON.stringify(body(pin)), { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
    // Only "not 429" is asked of the first four tries, so the check doesn't depend on how each
    // route answers a wrong PIN.
    for (let attempt = 1; attempt <= 4; attempt++) expect((await tryPin('0000')).status).not.toBe(429);
    const fifth = await tryPin('0000');
    expect(fifth.status).toBe(429);
    expect(await fifth.json()).toMatchObject({ user_message: message });
    expect((await tryPin(rightPin)).status).toBe(429);
    moveClockOn(backend.state, LOCK_MS + 1000);
    expect((await tryPin(rightPin)).status).toBe(rightStatus);
  });
});

describe('the control endpoint', () => {
  const appOrigin = appOrigins()[0];
  // A missing Origin is accepted, while the text "null", which browsers send for file pages, is
  // refused. Plain text and form posts are types a page can send to another origin without a CORS
  // preflight, hence the separate 415 cases.
  it.each([
    ['no web origin, JSON', {}, JSON.stringify({ ms: 0 }), 'application/json', 200],
    ["the app's own origin", { Origin: appOrigin }, JSON.stringify({ ms: 0 }), 'application/json; charset=utf-8', 200],
    ['another web page', { Origin: 'http://evil.example' }, JSON.stringify({ ms: 0 }), 'application/json', 403],
    ['a page opened from a file', { Origin: 'null' }, JSON.stringify({ ms: 0 }), 'application/json', 403],
    ['a plain-text post', {}, JSON.stringify({ ms: 0 }), 'text/plain', 415],
    ['a form post', {}, 'ms=0', 'application/x-www-form-urlencoded', 415],
  ])('%s', async (_, extra, body, type, status) => {
    const response = await post('/__control/latency', body, { ...extra, 'Content-Type': type });
    expect(response.status).toBe(status);
  });

  it('a web page cannot reset the back end or read its state', async () => {
    const evil = { Origin: 'http://evil.example' };
    expect((await post('/__control/reset', '', evil)).status).toBe(403);
    expect((await fetch(`${backend.origin}/__control/state`, { headers: evil })).status).toBe(403);
    // The same post without an Origin succeeds, which shows that the 403 above came from the
    // origin and not from the empty body or its type.
    expect((await post('/__control/reset', '', {})).status).toBe(200);
  });
});
