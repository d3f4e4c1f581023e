import { LoggableBaseClient, type Headers_ } from '../client/loggable_base_client';
import { BadRequestException } from '../exceptions/api_exception';
import { ResponseResolver } from '../responses/resolvers/response_resolver';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

/** https for the carrier's hosts; plain http only for a loopback demo back end. */
export function schemeFor(authority: string): 'http' | 'https' {
  return LOOPBACK.test(authority) ? 'http' : 'https';
}

/**
 * An outside value that would change an address's shape ("", "." or "..",
 * also percent-encoded). Raised before any request is made; the customer
 * sees the bad-request text.
 */
export class UnsafePathSegmentException extends BadRequestException {}

// A server that decodes more than once must not see a dot segment either.
const MAX_DECODE_ROUNDS = 4;

function isDotOrEmpty(text: string): boolean {
  let current = text;
  for (let round = 0; round <= MAX_DECODE_ROUNDS; round++) {
    if (current === '' || current === '.' || current === '..') return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(current);
    } catch {
      return false;
    }
    if (decoded === current) return false;
    current = decoded;
  }
  return false;
}

/**
 * One encoded path segment: outside values never change the path's shape.
 * Throws `UnsafePathSegmentException` for an empty or dot segment, and for
 * a text that cannot be encoded.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (isDotOrEmpty(text)) throw new UnsafePathSegmentException();
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no encoding: no address can carry it.
    throw new UnsafePathSegmentException();
  }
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
