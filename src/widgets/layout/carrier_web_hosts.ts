import { Environment, isDevelopment } from '../../utils/environment';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether `address` may receive the customer's access token: an https
 * address on one of the carrier's own hosts, or in development and tests
 * the loopback demo back end over http. Anything else never gets it.
 */
export function mayCarryAccessToken(
  address: string,
  carrierHosts: readonly string[] = Environment.carrierWebHosts,
  allowLoopbackHttp: boolean = isDevelopment,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && allowLoopbackHttp && LOOPBACK.has(url.hostname);
  if (!secure && !loopbackHttp) return false;
  // `host` leaves out the default port, so "example.com" matches "https://example.com:443".
  return carrierHosts.includes(url.host.toLowerCase());
}

/**
 * Whether the in-app web view may show `address`: an http(s) address on one
 * of the carrier's web hosts, without credentials in it. Plain http only
 * passes for a loopback host named there, which only a development or demo
 * build does (the demo back end); a carrier build's hosts take https.
 */
export function mayShowInWebview(address: string, carrierHosts: readonly string[] = Environment.carrierWebHosts): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  if (!secure && !loopbackHttp) return false;
  return carrierHosts.includes(url.host.toLowerCase());
}

/** What a refusal report names of an address: its scheme and host, never its path or query. */
export function addressForReport(address: string): string {
  try {
    const url = new URL(address);
    return url.host === '' ? url.protocol : `${url.protocol}//${url.host}`;
  } catch {
    return 'an address that does not parse';
  }
}

/** The request headers of an in-app page load: the token only where it may go. */
export function webviewHeaders(address: string, accessToken: string | undefined): Record<string, string> {
  return accessToken !== undefined && mayCarryAccessToken(address) ? { access_token: accessToken } : {};
}
