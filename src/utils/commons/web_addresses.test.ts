/*
 * Puts each address through every use the app has for one: opening, loading, carrying the token,
 * showing in the web view and launching. A table row names the uses that must pass, and the others
 * must refuse. Further cases check the normal form of results, what errors and reports reveal, and
 * the token header.
 */
import { describe, expect, it } from 'vitest';
import {
  addressForReport,
  checkLaunchAddress,
  LaunchRejectedError,
  mayCarryAccessToken,
  mayShowInWebview,
  secureAddress,
  webAddress,
  webviewHeaders,
} from './web_addresses';

const hosts = ['my.norvale.example', '127.0.0.1:8787'];

type Use = 'open' | 'load' | 'loadLocal' | 'token' | 'tokenLocal' | 'webview' | 'launch';

/** What each use makes of an address ("Local": plain http to loopback allowed). */
const uses: Record<Use, (address: string) => boolean> = {
  open: (a) => webAddress(a) !== undefined,
  load: (a) => secureAddress(a, false) !== undefined,
  loadLocal: (a) => secureAddress(a, true) !== undefined,
  token: (a) => mayCarryAccessToken(a, hosts, false),
  tokenLocal: (a) => mayCarryAccessToken(a, hosts, true),
  // Takes no loopback flag: plain http to loopback passes here whenever the host is in the list.
  webview: (a) => mayShowInWebview(a, hosts),
  launch: (a) => {
    try {
      checkLaunchAddress(a);
      return true;
    } catch (e) {
      // An error of another type fails the test instead of counting as a refusal.
      expect(e).toBeInstanceOf(LaunchRejectedError);
      return false;
    }
  },
};

const ALL = 'open load loadLocal token tokenLocal webview launch';
/**
 * What an https address outside the carrier's hosts passes: neither the token nor the web view.
 */
const ANY_HTTPS = 'open load loadLocal launch';

describe('web addresses', () => {
  it.each([
    ['https://my.norvale.example/bill', ALL],
    ['HTTPS://MY.NORVALE.EXAMPLE:443/bill', ALL],
    ['https://track.example.test/1Z?x=1', ANY_HTTPS],
    ['  https://img.example.test/a.svg ', ANY_HTTPS],
    ['http://img.example.test/a.svg', 'open launch'],
    ['http://my.norvale.example/bill', 'open launch'],
    ['http://127.0.0.1:8787/pages/terms', 'open loadLocal tokenLocal webview launch'],
    ['http://127.0.0.1:8830/pages/shop', 'open loadLocal launch'],
    ['http://localhost:8787/x', 'open loadLocal launch'],
    ['http://[::1]:8787/x', 'open loadLocal launch'],
    ['https://my.norvale.example.evil.example/', ANY_HTTPS],
    ['https://evil.example/?next=https://my.norvale.example', ANY_HTTPS],
    ['https://evil.example/#https://my.norvale.example', ANY_HTTPS],
    ['https://my.norvale.example@evil.example/', 'launch'],
    ['https://user:pw@my.norvale.example/', 'launch'],
    ['tel:+18005550100', 'launch'],
    ['mailto:a@example.test', 'launch'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['data:text/html,<script>top.location="https://evil.example"</script>', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['file:///etc/passwd', ''],
    ['intent://scan#Intent;scheme=zxing;end', ''],
    ['sms:123', ''],
    ['ftp://host/x', ''],
    ['blob:https://my.norvale.example/0b3c', ''],
    ['about:blank', ''],
    ['//my.norvale.example/bill', ''],
    ['/pages/shop', ''],
    ['not a url', ''],
    ['', ''],
  ])('%j passes: %s', (address, passing) => {
    // Splitting an empty text gives one empty word, which is dropped so that such a row expects no
    // use to pass.
    const passes = passing.split(' ').filter((u) => u !== '');
    // The use is compared along with the result so that a failure names it.
    for (const use of Object.keys(uses) as Use[]) expect([use, uses[use](address)]).toEqual([use, passes.includes(use)]);
  });

  it('gives the parsed address, trimmed and in its normal form', () => {
    // The parser lowers the scheme and host and adds the root path.
    expect(webAddress(' HTTPS://Example.test ')).toBe('https://example.test/');
    expect(secureAddress('  https://img.example.test/a.svg ', false)).toBe('https://img.example.test/a.svg');
    expect(checkLaunchAddress('tel:+18005550100').href).toBe('tel:+18005550100');
    expect(webAddress(undefined)).toBeUndefined();
    expect(secureAddress(null, true)).toBeUndefined();
  });

  it('never repeats a refused address in an error or report', () => {
    // The lookahead lets the pattern match only a message without the secret, so this checks both
    // that it throws and that the query is left out.
    expect(() => checkLaunchAddress('ftp://host/?access_token=secret-value')).toThrow(/^(?!.*secret-value)/);
    expect(addressForReport('https://evil.example:8443/p?access_token=T#x')).toBe('https://evil.example:8443');
    // A data address has an empty host, so only its scheme is reported.
    expect(addressForReport('data:text/html,secret')).toBe('data:');
    expect(addressForReport('not a url')).toBe('an address that does not parse');
  });

  it('headers carry the token only where it may go', () => {
    // The default hosts of development and tests include the demo back end.
    expect(webviewHeaders('http://127.0.0.1:8787/x', 'T')).toEqual({ access_token: 'T' });
    expect(webviewHeaders('https://elsewhere.example/x', 'T')).toEqual({});
    expect(webviewHeaders('http://127.0.0.1:8787/x', undefined)).toEqual({});
  });
});
