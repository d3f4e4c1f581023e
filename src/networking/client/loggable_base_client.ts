/*
 * Sends HTTP requests through an injectable fetch and hands back fully buffered answers. The verb
 * methods go through sendUnstreamed, which settles body and headers, then logAndSend logs a masked
 * address, sends, reads the body under a byte limit and wraps it in an HttpResponse. A status of
 * 400 or above is returned like any other; only transport failures, timeouts, oversized answers
 * and unsupported bodies reject.
 */
import { AnswerTooLargeException, FetchDataException, SocketException } from '../exceptions/api_exception';
import { IoPrinter } from '../../utils/logging/io_printer';
import { Logger } from '../../utils/logging/logger';
import { HttpResponse } from './http_response';

export type Headers_ = Record<string, string>;
export type RequestBody = string | Record<string, string> | undefined;
export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The largest answer body the app reads (a bill PDF is the largest it expects). */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

export interface HttpRequest {
  method: string;
  url: URL;
  headers: Headers_;
  body?: BodyInit;
  signal?: AbortSignal;
}

/** Segments that may carry personal data (numbers, e-mails) are masked in log lines. */
export function loggableAddress(url: URL): string {
  const path = url.pathname
    .split('/')
    .map((segment) => {
      const decoded = safeDecode(segment);
      return decoded.includes('@') || /\d{4,}/.test(decoded) ? '***' : segment;
    })
    .join('/');
  return `${url.protocol}//${url.host}${path}`;
}

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; returning the raw segment keeps
 * a log line from failing the request.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The one HTTP client of every service. Logs the method and address (never
 * headers, bodies or queries), sends through a fresh fetch per request and
 * buffers the whole answer.
 */
export class LoggableBaseClient {
  /**
   * The default looks up globalThis.fetch on each call and calls it as a global method. Storing
   * fetch itself would run it with this client as its receiver, which browsers reject.
   */
  constructor(
    private readonly fetchImpl: FetchLike = (input, init) => globalThis.fetch(input, init),
    private readonly maxAnswerBytes: number = MAX_ANSWER_BYTES,
  ) {}

  private newLogger(): Logger {
    return new Logger(new IoPrinter());
  }

  async logAndSend(request: HttpRequest): Promise<HttpResponse> {
    const logger = this.newLogger();
    logger.debug(() => ` OUT --> \n${request.method}: ${loggableAddress(request.url)}`);
    let response: Response;
    let bytes: Uint8Array;
    // Reading the body sits inside the same try as sending, because a connection can still drop or
    // time out after the headers have arrived. Other errors, such as AnswerTooLargeException or a
    // caller's abort, pass through unchanged.
    try {
      response = await this.send(request);
      bytes = await readBounded(response, this.maxAnswerBytes);
    } catch (e) {
      if (isTimeout(e)) throw new FetchDataException();
      if (e instanceof TypeError) throw new SocketException(e);
      throw e;
    }
    const status = response.status;
    if (status < 400) {
      logger.debug(() => `IN <--\ncode: ${status}`);
    } else {
      logger.error(() => `IN <--\ncode: ${status}`);
      logger.error(() => `\nNetwork Error: \nCode: ${status}`);
    }
    return new HttpResponse(status, response.headers, bytes, response.url, response.statusText);
  }

  send(request: HttpRequest): Promise<Response> {
    // Cookies are neither sent nor stored, and the HTTP cache is neither read nor written.
    return this.fetchImpl(request.url.toString(), {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
      credentials: 'omit',
      cache: 'no-store',
    });
  }

  // ClientOverrides: the four verbs the services call.
  get(url: URL, opts: { headers?: Headers_; signal?: AbortSignal } = {}): Promise<HttpResponse> {
    return this.sendUnstreamed('GET', url, opts.headers, undefined, opts.signal);
  }
  post(url: URL, headers?: Headers_, opts: { body?: unknown } = {}): Promise<HttpResponse> {
    return this.sendUnstreamed('POST', url, headers, opts.body);
  }
  put(url: URL, headers?: Headers_, opts: { body?: unknown } = {}): Promise<HttpResponse> {
    return this.sendUnstreamed('PUT', url, headers, opts.body);
  }
  delete(url: URL, headers?: Headers_): Promise<HttpResponse> {
    return this.sendUnstreamed('DELETE', url, headers, undefined);
  }

  private sendUnstreamed(
    method: string,
    url: URL,
    headers: Headers_ | undefined,
    body: unknown,
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    // Work on a copy, so a content type added below doesn't leak into the caller's object.
    const outHeaders: Headers_ = { ...(headers ?? {}) };
    let outBody: BodyInit | undefined;
    if (body !== undefined && body !== null) {
      if (typeof body === 'string') {
        outBody = body;
        // Header names are matched without regard to case; adding a second "Content-Type" beside
        // "content-type" would make fetch join both values. An existing "application/json" becomes
        // "application/json; charset=utf-8".
        const key = Object.keys(outHeaders).find((k) => k.toLowerCase() === 'content-type');
        if (key === undefined) outHeaders['Content-Type'] = 'text/plain; charset=utf-8';
        else if (!/charset=/i.test(outHeaders[key])) outHeaders[key] = `${outHeaders[key]}; charset=utf-8`;
      } else if (isStringMap(body)) {
        outBody = new URLSearchParams(body).toString();
        const key = Object.keys(outHeaders).find((k) => k.toLowerCase() === 'content-type');
        if (key === undefined) outHeaders['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      } else {
        // Reject instead of throwing, so callers meet this failure through the promise like the
        // others. A map holding a non-string value, such as { a: 1 }, ends here.
        return Promise.reject(new Error(`Invalid request body "${describe(body)}".`));
      }
    }
    return this.logAndSend({ method, url, headers: outHeaders, body: outBody, signal });
  }
}

function isStringMap(body: unknown): body is Record<string, string> {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.values(body as Record<string, unknown>).every((v) => typeof v === 'string')
  );
}

function describe(body: unknown): string {
  if (Array.isArray(body)) return `[${body.map(String).join(', ')}]`;
  return String(body);
}

/** The whole body, or `AnswerTooLargeException` as soon as it passes `max` bytes. */
async function readBounded(response: Response, max: number): Promise<Uint8Array> {
  // A missing header gives Number(null), which is 0, and an unreadable one gives NaN; both pass on
  // to the counted read below, which enforces the limit whatever was declared.
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > max) {
    // A failed cancel is swallowed so that the caller still gets AnswerTooLargeException.
    await response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLargeException();
  }
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // Checked before the chunk is kept, so the parts held never exceed max; an answer of exactly
    // max bytes is accepted.
    if (total > max) {
      await reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeException();
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.byteLength;
  }
  return bytes;
}

function isTimeout(e: unknown): boolean {
  // AbortSignal.timeout aborts with the name TimeoutError, whereas a plain abort gives AbortError
  // and isn't treated as a timeout.
  return typeof e === 'object' && e !== null && (e as { name?: string }).name === 'TimeoutError';
}
