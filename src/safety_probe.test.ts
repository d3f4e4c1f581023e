// A probe of the app's edges as an attacker or a careless network would try
// them: hostile path values, web-view and shop-link addresses, and garbage
// answers during start-up, sign-in and the dashboard. Each test runs a
// generated table and lists every case that did not hold.
import { describe, expect, it } from 'vitest';
import { AppNotifierState } from './data/change_notifiers/app_notifier_state';
import { seg, UnsafePathSegmentException } from './networking/api/base_service';
import { CustomerPath } from './networking/api/paths/zenq/dorv/customer_path';
import { ProfilePath } from './networking/api/paths/zenq/profile/profile_path';
import { SubscriptionPath } from './networking/api/paths/zenq/vask/subscription_path';
import { ContentServiceImpl } from './networking/api/services/content/content_service';
import { OauthServiceImpl } from './networking/api/services/oauth/oauth_service';
import { CustomerServiceImpl } from './networking/api/services/zenq/dorv/customer_service';
import { ProfileServiceImpl } from './networking/api/services/zenq/profile/profile_service';
import { SubscriptionServiceImpl } from './networking/api/services/zenq/vask/subscription_service';
import { LoggableBaseClient, MAX_ANSWER_BYTES } from './networking/client/loggable_base_client';
import { ApiException, CONNECTION_MESSAGE, displayText } from './networking/exceptions/api_exception';
import { ThrowableException } from './networking/exceptions/throwable_exception';
import { MAX_SERVER_TEXT } from './networking/responses/resolvers/response_resolver';
import { mayCarryAccessToken, mayShowInWebview } from './utils/commons/web_addresses';

describe('path segments', () => {
  const values: (string | number)[] = [
    '', '.', '..', '...', '%2e', '%2E', '%2e%2e', '%2E%2e', '.%2e', '%2e.', '%252e', '%252e%252E', '%25252e%25252e',
    '../', '..\\', '..%2f', '..%5c', '/..', 'a/../b', 'a/b', 'a%2Fb', '/', '//', '\\', '?', '#', 'a?b=c', 'a#b', '&x=1',
    '%', '%zz', '%00', '\u0000', ' ', ' .. ', '\t..', '\n', '．．', '\u2025', 'é', '😀', '\ud800', 'a'.repeat(5000),
    0, -1, 1e21, 5001, 'W5001', 'P1001',
  ];
  const builders: [string, (value: string) => URL][] = [
    ['profile PIN check', (v) => ProfilePath.validatePin('api.example.test', v)],
    ['wireless account', (v) => CustomerPath.getAccountById('api.example.test', v)],
    ['line usage', (v) => SubscriptionPath.getSubUsageSummary('api.example.test', v)],
  ];
  const cases = builders.flatMap(([name, build]) => values.map((value) => ({ name, build, value })));

  it(`${cases.length} hostile values never change an address's shape`, () => {
    const template = (build: (value: string) => URL) => build('X').pathname.split('/');
    const failed: string[] = [];
    for (const { name, build, value } of cases) {
      let url: URL;
      try {
        url = build(String(value));
      } catch (e) {
        if (!(e instanceof UnsafePathSegmentException)) failed.push(`${name} ${JSON.stringify(value)}: ${String(e)}`);
        continue;
      }
      const shape = template(build);
      const parts = url.pathname.split('/');
      const at = shape.indexOf('X');
      const sameShape = parts.length === shape.length && parts.every((part, i) => i === at || part === shape[i]);
      const decoded = (() => {
        try {
          return decodeURIComponent(parts[at]);
        } catch {
          return undefined;
        }
      })();
      if (!sameShape || decoded !== String(value)) {
        failed.push(`${name} ${JSON.stringify(value)} -> ${url.pathname}`);
      }
    }
    expect(failed).toEqual([]);
    expect(() => seg('..')).toThrow(UnsafePathSegmentException);
  });
});

describe('web-view and shop-link addresses', () => {
  const hosts = ['my.norvale.example', '127.0.0.1:8787'];
  // [address, shown in the web view, given the token in a release build]
  const cases: [string, boolean, boolean][] = [
    ['https://my.norvale.example/bill', true, true],
    ['HTTPS://MY.NORVALE.EXAMPLE/bill', true, true],
    ['https://my.norvale.example:443/bill', true, true],
    [' https://my.norvale.example/bill ', true, true],
    ['https://my.norvale.example/bill?next=https://evil.example', true, true],
    ['http://127.0.0.1:8787/pages/privacyPolicy', true, false],
    ['http://127.1:8787/pages/privacyPolicy', true, false],
    ['https://127.0.0.1:8787/pages/privacyPolicy', true, true],
    ['http://my.norvale.example/bill', false, false],
    ['https://my.norvale.example:444/bill', false, false],
    ['https://my.norvale.example.evil.example/', false, false],
    ['https://my.norvale.example./', false, false],
    ['https://evil.example/my.norvale.example', false, false],
    ['https://evil.example/?host=my.norvale.example', false, false],
    ['https://evil.example/#my.norvale.example', false, false],
    ['https://my.norvale.example@evil.example/', false, false],
    ['https://my.norvale.example:443@evil.example/', false, false],
    ['https://user:pw@my.norvale.example/', false, false],
    ['https://user@my.norvale.example/', false, false],
    ['https://evil.example\\@my.norvale.example/', false, false],
    ['https://evil.example\\my.norvale.example', false, false],
    ['https://my.norvale.example%2eevil.example/', false, false],
    ['https://my.norvale.example\t.evil.example/', false, false],
    ['https://my.n\u03bfrvale.example/', false, false],
    ['https://my\u3002norvale\u3002example/', true, true],
    ['https://xn--my-norvale-example.evil/', false, false],
    ['http://localhost:8787/pages/x', false, false],
    ['http://[::1]:8787/pages/x', false, false],
    ['http://127.0.0.1:8788/pages/x', false, false],
    ['http://127.0.0.1:8787@evil.example/', false, false],
    ['http://evil.example:8787/', false, false],
    ['http://0x7f.0.0.1:8787/pages/x', true, false],
    ['ftp://my.norvale.example/bill', false, false],
    ['ws://my.norvale.example/', false, false],
    ['wss://my.norvale.example/', false, false],
    ['data:text/html,<script>top.location="https://evil.example"</script>', false, false],
    ['data:text/html;base64,PGgxPk5vdCBvdXJzPC9oMT4=', false, false],
    ['javascript:alert(document.cookie)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['\u0001javascript:alert(1)', false, false],
    ['vbscript:msgbox(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['blob:https://my.norvale.example/0b3c', false, false],
    ['filesystem:https://my.norvale.example/temporary/x', false, false],
    ['about:blank', false, false],
    ['about:srcdoc', false, false],
    ['chrome://settings', false, false],
    ['view-source:https://my.norvale.example/', false, false],
    ['intent://my.norvale.example#Intent;scheme=https;end', false, false],
    ['capacitor://localhost/', false, false],
    ['//my.norvale.example/bill', false, false],
    ['/pages/privacyPolicy', false, false],
    ['my.norvale.example/bill', false, false],
    ['https:my.norvale.example/bill', true, true],
    ['https:/my.norvale.example/bill', true, true],
    ['', false, false],
    ['https://', false, false],
    ['not a url', false, false],
  ];

  it(`${cases.length} addresses: only the carrier's pages are shown, the token only over https`, () => {
    const failed = cases.filter(
      ([address, shown, carries]) => mayShowInWebview(address, hosts) !== shown || mayCarryAccessToken(address, hosts, false) !== carries,
    );
    expect(failed).toEqual([]);
  });
});

describe('garbage answers', () => {
  const big = 'a'.repeat(1024 * 1024);
  const bodies: [string, () => string][] = [
    ['empty', () => ''],
    ['null', () => 'null'],
    ['a list', () => '[]'],
    ['an empty object', () => '{}'],
    ['a text', () => '"text"'],
    ['a number', () => '123'],
    ['true', () => 'true'],
    ['broken JSON', () => '{"message":'],
    ['HTML', () => '<html><body>Gateway</body></html>'],
    ['1 MB of text', () => big],
    ['a 1 MB JSON text', () => JSON.stringify(big)],
    ['a body over the limit', () => 'a'.repeat(MAX_ANSWER_BYTES + 1)],
    ['a 200,000-character message', () => JSON.stringify({ message: 'm'.repeat(200_000) })],
    ['a 200,000-character user message', () => JSON.stringify({ message: 'm', user_message: 'u '.repeat(100_000) })],
    ['wrong field types', () => JSON.stringify({ message: 5, code: 'x', user_message: [] })],
    ['nulls only', () => JSON.stringify({ message: null, user_message: null, code: null, source: null })],
    ['the word null as message', () => JSON.stringify({ message: 'null', code: 1 })],
    ['deep nesting', () => '['.repeat(100_000) + ']'.repeat(100_000)],
    ['a record of wrong types', () => JSON.stringify({ android: 'x', access_token: 5, principal: [], profileId: {}, accountId: true })],
  ];
  const statuses = [200, 201, 204, 400, 401, 404, 429, 500];
  const calls: [string, (client: LoggableBaseClient) => Promise<unknown>][] = [
    ['start-up properties', (client) => Object.assign(new ContentServiceImpl('api.example.test'), { client }).getAppProperties()],
    ['start-up links', (client) => Object.assign(new ContentServiceImpl('api.example.test'), { client }).getAppUrls()],
    ['sign-in token', (client) => Object.assign(new OauthServiceImpl('signin.example.test', 'Y3JlZA=='), { client }).getOauthToken('pw', 'user')],
    ['token check', (client) => Object.assign(new OauthServiceImpl('signin.example.test', 'Y3JlZA=='), { client }).verifyOauthToken('tok')],
    ['profile', (client) => Object.assign(new ProfileServiceImpl('api.example.test'), { client }).getProfileById('P1001')],
    ['dashboard account', (client) => Object.assign(new CustomerServiceImpl('api.example.test'), { client }).getAccountById('W5001')],
    ['dashboard lines', (client) => Object.assign(new SubscriptionServiceImpl('api.example.test'), { client }).getSparseSubscriptions('W5001')],
  ];
  const cases = calls.flatMap(([call, run]) => statuses.flatMap((status) => bodies.map(([body, make]) => ({ call, run, status, body, make }))));

  class Probe extends AppNotifierState {}

  it(`${cases.length} answers: a record, a sign-in outcome or a readable failure, never a crash or a lost connection`, async () => {
    const failed: string[] = [];
    for (const { call, run, status, body, make } of cases) {
      const text = make();
      const client = new LoggableBaseClient(async () => new Response(status === 204 ? null : text, { status, headers: { 'content-type': 'application/json' } }));
      const model = new Probe();
      const label = `${call}, ${status}, ${body}`;
      try {
        await model.call(() => run(client));
      } catch (e) {
        // Sign-in outcomes go back to the sign-in code by design; nothing else may escape.
        if (!(e instanceof ThrowableException)) failed.push(`${label}: escaped ${String(e)}`);
        continue;
      }
      const stored = model.exception;
      if (stored === undefined) continue;
      const shown = displayText(stored);
      if (!(stored instanceof ApiException)) failed.push(`${label}: stored ${String(stored)}`);
      else if (shown === CONNECTION_MESSAGE) failed.push(`${label}: shown as a lost connection`);
      else if (shown.length > MAX_SERVER_TEXT + 1) failed.push(`${label}: shows ${shown.length} characters`);
    }
    expect(failed).toEqual([]);
  }, 60_000);
});
