/*
 * Pins the address rules for the in-app web view: which addresses may get the access token, which
 * may be shown and what a report may say of a refused one. The tables pass their own host list,
 * while the header test runs on the environment's defaults.
 */
import { describe, expect, it } from 'vitest';
import { addressForReport, mayCarryAccessToken, mayShowInWebview, webviewHeaders } from './carrier_web_hosts';

const hosts = ['my.norvale.example', '127.0.0.1:8787'];

describe('mayCarryAccessToken', () => {
  it.each([
    ['https://my.norvale.example/bill', true, true],
    ['https://MY.norvale.example:443/bill', true, true],
    ['http://my.norvale.example/bill', true, false],
    ['https://my.norvale.example.evil.example/', true, false],
    ['https://evil.example/?next=https://my.norvale.example', true, false],
    ['https://user:pw@my.norvale.example/', true, false],
    ['http://127.0.0.1:8787/page', true, true],
    ['http://127.0.0.1:8787/page', false, false],
    ['http://127.0.0.1:9999/page', true, false],
    ['javascript:alert(1)', true, false],
    ['not a url', true, false],
  ])('%s (loopback http allowed: %s) gives %s', (url, loopback, expected) => {
    expect(mayCarryAccessToken(url, hosts, loopback)).toBe(expected);
  });

  it('headers carry the token only where it may go', () => {
    // The default hosts of development and tests include the demo back end.
    expect(webviewHeaders('http://127.0.0.1:8787/x', 'T')).toEqual({ access_token: 'T' });
    expect(webviewHeaders('https://elsewhere.example/x', 'T')).toEqual({});
    expect(webviewHeaders('http://127.0.0.1:8787/x', undefined)).toEqual({});
  });
});

describe('mayShowInWebview', () => {
  // "localhost:8787" counts as loopback but is not in `hosts`, so it is refused. The `blob:`
  // address has a carrier origin inside it, yet its own scheme is neither https nor http.
  // "//my.norvale.example/bill" does not parse without a base.
  it.each([
    ['https://my.norvale.example/bill', true],
    ['HTTPS://MY.NORVALE.EXAMPLE:443/bill', true],
    ['http://127.0.0.1:8787/pages/privacyPolicy', true],
    ['http://my.norvale.example/bill', false],
    ['http://127.0.0.1:9999/page', false],
    ['http://localhost:8787/page', false],
    ['https://my.norvale.example.evil.example/', false],
    ['https://evil.example/#https://my.norvale.example', false],
    ['https://user:pw@my.norvale.example/', false],
    ['https://my.norvale.example@evil.example/', false],
    ['data:text/html,<script>top.location="https://evil.example"</script>', false],
    ['javascript:alert(1)', false],
    ['blob:https://my.norvale.example/0b3c', false],
    ['about:blank', false],
    ['//my.norvale.example/bill', false],
    ['', false],
  ])('%s gives %s', (url, expected) => {
    expect(mayShowInWebview(url, hosts)).toBe(expected);
  });

  // A `data:` address has no host, so its scheme alone is reported and its content stays out of
  // the log.
  it('reports only the scheme and host of a refused address', () => {
    expect(addressForReport('https://evil.example:8443/p?access_token=T#x')).toBe('https://evil.example:8443');
    expect(addressForReport('data:text/html,secret')).toBe('data:');
    expect(addressForReport('not a url')).toBe('an address that does not parse');
  });
});
