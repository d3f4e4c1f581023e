import { Environment } from '../environment';

/** Server roles: the sign-in server, and the API gateway under two names. */
export enum Host {
  oauth = 'oauth',
  api = 'api',
  gateway = 'gateway',
}

/** The authority of a role (one host name each, build settings). */
export function url(host: Host): string {
  return host === Host.oauth ? Environment.oauthHost : Environment.apiHost;
}
