import { Environment, isDevelopment } from '../environment';
import { Host, url as hostUrl } from '../registry/host';

// The one loopback rule: a demo back end on this machine. The URL parser has
// already lowered the host's case.
const LOOPBACK_HOSTNAME = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

function isLoopbackHostname(hostname: string): boolean {
  return LOOPBACK_HOSTNAME.test(hostname);
}

/** The text as an absolute address, or none. */
function parse(text: string | null | undefined): URL | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return new URL(text.trim());
  } catch {
    return undefined;
  }
}

function hasCredentials(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

/** https, or plain http to a loopback host where that is allowed. */
function isSecure(url: URL, allowLoopbackHttp: boolean): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && allowLoopbackHttp && isLoopbackHostname(url.hostname);
}

/**
 * Development builds, and builds that talk to a demo back end on this
 * machine: an API host on loopback, or none (the app's own origin, which
 * forwards to it) while the app itself is served from loopback.
 */
function loopbackHttpAllowed(): boolean {
  const apiAuthority = hostUrl(Host.api).toLowerCase();
  return isDevelopment || isLoopbackHostname(apiAuthority.replace(/:\d+$/, ''));
}

/**
 * The address as a web page to open outside the app, or none: only absolute
 * http and https addresses leave the app (no javascript:, file:, intent: or
 * app links from a document or a carrier's answer).
 */
export function webAddress(text: string | null | undefined): string | undefined {
  const url = parse(text);
  if (url === undefined || hasCredentials(url)) return undefined;
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

/**
 * An address from an answer (an image, a terms page) as one the app loads:
 * https only, without credentials, or plain http to a loopback host while
 * the app runs against a local demo back end. Anything else gives none.
 */
export function secureAddress(text: string | null | undefined, allowLoopbackHttp: boolean = loopbackHttpAllowed()): string | undefined {
  const url = parse(text);
  if (url === undefined || hasCredentials(url)) return undefined;
  return isSecure(url, allowLoopbackHttp) ? url.href : undefined;
}

function isCarrierPage(address: string, carrierHosts: readonly string[], allowLoopbackHttp: boolean): boolean {
  const url = parse(address);
  if (url === undefined || hasCredentials(url) || !isSecure(url, allowLoopbackHttp)) return false;
  // `host` leaves out the default port, so "example.com" matches "https://example.com:443".
  return carrierHosts.includes(url.host);
}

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
  return isCarrierPage(address, carrierHosts, allowLoopbackHttp);
}

/**
 * Whether the in-app web view may show `address`: an http(s) address on one
 * of the carrier's web hosts, without credentials in it. Plain http only
 * passes for a loopback host named there, which only a development or demo
 * build does (the demo back end); a carrier build's hosts take https.
 */
export function mayShowInWebview(address: string, carrierHosts: readonly string[] = Environment.carrierWebHosts): boolean {
  return isCarrierPage(address, carrierHosts, true);
}

/** What a refusal report names of an address: its scheme and host, never its path or query. */
export function addressForReport(address: string): string {
  const url = parse(address);
  if (url === undefined) return 'an address that does not parse';
  return url.host === '' ? url.protocol : `${url.protocol}//${url.host}`;
}

/** The request headers of an in-app page load: the token only where it may go. */
export function webviewHeaders(address: string, accessToken: string | undefined): Record<string, string> {
  return accessToken !== undefined && mayCarryAccessToken(address) ? { access_token: accessToken } : {};
}

const LAUNCHED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** An address the app will not hand to the system. The message never repeats the address. */
export class LaunchRejectedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LaunchRejectedError';
  }
}

/** Parses the address and lets only http, https, tel and mailto through. */
export function checkLaunchAddress(address: string): URL {
  const url = parse(address);
  if (url === undefined) throw new LaunchRejectedError('Not an absolute address');
  if (!LAUNCHED_SCHEMES.has(url.protocol)) throw new LaunchRejectedError(`Addresses of the scheme "${url.protocol}" are not opened`);
  return url;
}
