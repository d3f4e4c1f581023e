import { Environment } from '../environment';

/** Server roles: the sign-in server, and the API gateway under two names. */
export enum Host {
  oauth = 'oauth',
  api = 'api',
  gateway = 'gateway',
}

/**
 * The authority of a role (one host name each, build settings). An empty
 * setting names the origin the app was served from: the web build's server
 * forwards the sign-in and API paths, so no request is cross-origin.
 */
export function url(host: Host, ownAuthority: string | undefined = globalThis.location?.host): string {
  const setting = host === Host.oauth ? Environment.oauthHost : Environment.apiHost;
  return setting !== '' ? setting : (ownAuthority ?? '');
}
