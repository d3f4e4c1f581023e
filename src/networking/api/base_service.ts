import { LoggableBaseClient, type Headers_ } from '../client/loggable_base_client';
import { ResponseResolver } from '../responses/resolvers/response_resolver';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

/** https for the carrier's hosts; plain http only for a loopback demo back end. */
export function schemeFor(authority: string): 'http' | 'https' {
  return LOOPBACK.test(authority) ? 'http' : 'https';
}

/** One encoded path segment: outside values never change the path's shape. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

export type Query = Record<string, string | number | boolean | undefined | null>;

/**
 * Builds an address on `authority`. `path` must already be made of encoded
 * segments (use `seg`); query values go through URLSearchParams in the
 * order given, undefined and null ones left out.
 */
export function apiUrl(authority: string, path: string, query?: Query): URL {
  const url = new URL(`${schemeFor(authority)}://${authority}${path.startsWith('/') ? '' : '/'}${path}`);
  if (query) {
    const params = new URLSearchParams();
    for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) params.append(k, String(v));
    const text = params.toString();
    if (text) url.search = text;
  }
  return url;
}

/**
 * The frame every service implementation shares: its host, the shared client
 * (set by the registry) and its header map (the bearer map after sign-in).
 */
export abstract class BaseService extends ResponseResolver {
  client: LoggableBaseClient = new LoggableBaseClient();
  headers: Headers_ | undefined = undefined;

  constructor(public host: string) {
    super();
  }
}
