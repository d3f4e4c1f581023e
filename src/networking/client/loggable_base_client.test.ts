/*
 * Tests LoggableBaseClient with hand-written fetch functions in place of the network. The first
 * group redirects the log into an array and checks what is written and what must be left out; the
 * second looks at how bodies are encoded, how failures map to exceptions and how the size limit
 * works. The log output is global to the module, so each test that captures it sets it anew and a
 * hook resets it afterwards. The last test covers the URL helpers that the other requests are
 * built with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '../../utils/logging/logger';
import { apiUrl, seg } from '../api/base_service';
import { AnswerTooLargeException, displayText, FetchDataException, GENERIC_ERROR_MESSAGE, SocketException } from '../exceptions/api_exception';
import { LoggableBaseClient, type FetchLike } from './loggable_base_client';

/**
 * Each value is distinctive enough to be searched for in the whole log text, so one list can be
 * checked against every kind of request.
 */
const SECRETS = {
  token: 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu',
  password: 'Hunter2!pass',
  card: '4111111111111111',
  bank: '000123456789',
  routing: '021000021',
  email: 'jane.doe@example.com',
  phone: '6015550101',
};

/**
 * Setting the output replaces the previous one, so lines go to the newest array only. The second
 * function is the filter; returning true lets everything through.
 */
function capture() {
  const lines: string[] = [];
  setLogOutput((_, l) => lines.push(...l), () => true);
  return lines;
}

/**
 * The Response constructor throws when a 204 is given a body, even an empty string, hence the
 * null.
 */
const echo = (status: number, body = '{}'): FetchLike => async () => new Response(status === 204 ? null : body, { status });

afterEach(() => setLogOutput(undefined));

describe('LoggableBaseClient logging', () => {
  const host = 'api.example.test';
  // One row for each place a value can travel in: query, header, form body, JSON body and path.
  // seg percent-encodes the path values, so they reach the client in encoded form.
  const requests: [string, (c: LoggableBaseClient) => Promise<unknown>][] = [
    ['token in the query', (c) => c.get(apiUrl(host, '/oauth2/v1/tokeninfo/user', { access_token: SECRETS.token }))],
    ['bearer header', (c) => c.get(apiUrl(host, '/api/v2/profiles'), { headers: { Authorization: `Bearer ${SECRETS.token}` } })],
    ['password form body', (c) => c.post(apiUrl(host, '/oauth2/v1/token'), {}, { body: { username: 'x', password: SECRETS.password } })],
    [
      'card and bank JSON body',
      (c) =>
        c.post(apiUrl(host, '/api/v2/payments'), { 'Content-Type': 'application/json' }, {
          body: JSON.stringify({ cardNumber: SECRETS.card, accountNumber: SECRETS.bank, routingNumber: SECRETS.routing }),
        }),
    ],
    ['e-mail in the path', (c) => c.get(apiUrl(host, `/api/v2/profiles/email/${seg(SECRETS.email)}`))],
    ['phone number in the path', (c) => c.put(apiUrl(host, `/api/v2/subscriptions/${seg(SECRETS.phone)}/nickname`), {}, { body: '{}' })],
    ['card number in the path', (c) => c.delete(apiUrl(host, `/api/v2/cards/${seg(SECRETS.card)}`), {})],
  ];

  it.each(requests)('never writes secrets: %s', async (_, send) => {
    // A failed answer is logged differently from a good one, so both paths are run.
    for (const status of [200, 500]) {
      const lines = capture();
      // The answer carries all the values as well, so the incoming entry is tested along with the
      // outgoing one.
      await send(new LoggableBaseClient(echo(status, JSON.stringify(SECRETS))));
      const text = lines.join('\n');
      // Without these two checks an empty log would pass, since it contains no secret either.
      expect(text).toContain('OUT -->');
      expect(text).toContain('IN <--');
      for (const secret of Object.values(SECRETS)) {
        expect(text).not.toContain(secret);
        // The encoded form counts too: the e-mail address would show up in a URL with %40 for its
        // @.
        expect(text).not.toContain(encodeURIComponent(secret));
      }
    }
  });

  it('boxes entries in 120 columns and logs failures as a Network Error', async () => {
    const lines = capture();
    await new LoggableBaseClient(echo(503)).get(apiUrl(host, '/api/v2/maintenance'));
    const text = lines.join('\n');
    expect(text).toContain('Network Error');
    expect(text).toContain('code: 503');
    expect(lines.filter((l) => l.startsWith('┌'))[0]).toHaveLength(120);
    expect(lines.filter((l) => l.startsWith('└'))[0]).toHaveLength(120);
  });

  it('prints nothing when the filter is closed (release build)', async () => {
    const lines: string[] = [];
    // A 500 is used because it would be logged if the filter were open, so the empty array shows
    // the filter at work.
    setLogOutput((_, l) => lines.push(...l), () => false);
    await new LoggableBaseClient(echo(500)).get(apiUrl(host, '/x'));
    expect(lines).toEqual([]);
  });
});

describe('LoggableBaseClient requests', () => {
  // Keeps the arguments exactly as fetch would get them, after the client has encoded the body and
  // completed the headers.
  function recording() {
    const sent: { url: string; init: RequestInit }[] = [];
    const fetchImpl: FetchLike = async (url, init) => {
      sent.push({ url, init });
      return new Response(null, { status: 204 });
    };
    return { sent, client: new LoggableBaseClient(fetchImpl) };
  }

  it('sends map bodies as form fields and text bodies as UTF-8 with the charset', async () => {
    const { sent, client } = recording();
    await client.post(apiUrl('h.test', '/a'), {}, { body: { grant_type: 'password', username: 'a b' } });
    await client.post(apiUrl('h.test', '/b'), { 'Content-Type': 'application/json' }, { body: '{"x":"é"}' });
    // Form encoding writes the space as a plus sign, so "a b" is sent as a+b.
    expect(sent[0].init.body).toBe('grant_type=password&username=a+b');
    expect((sent[0].init.headers as Record<string, string>)['Content-Type']).toMatch(/x-www-form-urlencoded/);
    // The caller named the type without a charset; the client adds it.
    expect((sent[1].init.headers as Record<string, string>)['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('rejects any other body before sending', async () => {
    const { sent, client } = recording();
    // The error quotes the rejected value, and the empty list below shows that the check comes
    // before fetch.
    await expect(client.post(apiUrl('h.test', '/a'), {}, { body: [1, 2] })).rejects.toThrow('Invalid request body "[1, 2]".');
    expect(sent).toHaveLength(0);
  });

  it('returns a 204 with no bytes', async () => {
    const { client } = recording();
    const r = await client.delete(apiUrl('h.test', '/a'), {});
    expect(r.status).toBe(204);
    expect(r.bodyBytes.byteLength).toBe(0);
  });

  it('maps a lost connection to SocketException and a time-out to FetchDataException', async () => {
    const offline = new LoggableBaseClient(async () => {
      // A TypeError is how fetch reports that no connection could be made.
      throw new TypeError('Failed to fetch');
    });
    await expect(offline.get(apiUrl('h.test', '/a'))).rejects.toBeInstanceOf(SocketException);
    const slow = new LoggableBaseClient(async () => {
      // The same kind of error that AbortSignal.timeout produces. It must not be taken for a lost
      // connection, so it maps to a different exception.
      throw new DOMException('timed out', 'TimeoutError');
    });
    await expect(slow.get(apiUrl('h.test', '/a'))).rejects.toBeInstanceOf(FetchDataException);
  });

  it('reads an answer up to the limit and fails a larger one with the general text', async () => {
    const limit = 1024;
    // declare decides whether the size is announced in content-length. The limit is the client's
    // second argument, lowered here to 1024 bytes.
    const answer = (size: number, declare: boolean) =>
      new LoggableBaseClient(async () => {
        // With 1025 bytes the pieces are 300, 300, 300 and 125, so the limit is crossed only in
        // the last one.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            // In pieces, as a network delivers it.
            for (let sent = 0; sent < size; sent += 300) controller.enqueue(new Uint8Array(Math.min(300, size - sent)));
            controller.close();
          },
        });
        return new Response(body, { status: 200, headers: declare ? { 'content-length': String(size) } : {} });
      }, limit);
    // The limit is inclusive: exactly 1024 bytes are still read in full.
    expect((await answer(limit, false).get(apiUrl('h.test', '/a'))).contentLength).toBe(limit);
    // One byte over must fail both with the size announced and without, so a missing header does
    // not lift the limit.
    for (const declare of [true, false]) {
      const failure = await answer(limit + 1, declare).get(apiUrl('h.test', '/a')).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AnswerTooLargeException);
      expect(displayText(failure)).toBe(GENERIC_ERROR_MESSAGE);
    }
  });

  it('takes a body that breaks off for a lost connection', async () => {
    const client = new LoggableBaseClient(async () => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array(10));
          // fetch has already resolved with status 200 when this error surfaces, so it is met
          // while reading the body and not in the call itself.
          controller.error(new TypeError('network error'));
        },
      });
      return new Response(body, { status: 200 });
    });
    await expect(client.get(apiUrl('h.test', '/a'))).rejects.toBeInstanceOf(SocketException);
  });

  it('keeps loopback demo hosts on http and everything else on https', () => {
    expect(apiUrl('127.0.0.1:8787', '/x').protocol).toBe('http:');
    expect(apiUrl('api.norvale.example', '/x').protocol).toBe('https:');
    // Slashes, the question mark and the equals sign are encoded but the dots stay. "..%2F.." is
    // not a dot segment to the URL parser, so the path keeps its /p/ prefix.
    expect(apiUrl('h.test', `/p/${seg('../../admin?x=1')}`).pathname).toBe('/p/..%2F..%2Fadmin%3Fx%3D1');
  });
});
