/*
 * Pins down how a response becomes a value or a customer-facing error. The first group checks
 * decode, which returns exceptions without throwing them; the second checks resolve, where
 * user_message, mapped codes, the 401 rule and the server's message compete in a fixed order. Long
 * server texts and successes are covered last.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from '../../client/http_response';
import {
  BadRequestException,
  FetchDataException,
  InvalidTokenException,
  ResourceNotFoundException,
  UnauthorizedException,
  UserFriendlyException,
} from '../../exceptions/api_exception';
import { MAX_SERVER_TEXT, ResponseResolver } from './response_resolver';

/**
 * The keys cover both ways of lookup: "1404" and "1202" are prefix "1" plus a status, "7001" is a
 * server code, and "2500" is reached here as prefix "2" plus 500.
 */
class TestResolver extends ResponseResolver {
  override messages = { '1404': 'Mapped not found.', '2500': 'Server code text.', '7001': 'Seven thousand one.', '1202': 'Accepted mapped.' };
}

const raw = (status: number, body: string, type = 'application/json') => HttpResponse.text(status, body, { 'content-type': type });
/**
 * Serializes an error body, while raw also allows empty and malformed ones.
 */
const err = (status: number, body: Record<string, unknown>) => raw(status, JSON.stringify(body));

describe('ResponseResolver.decode', () => {
  const r = new ResponseResolver();
  it.each([
    ['200 JSON map', raw(200, '{"a":1}'), { a: 1 }],
    ['200 JSON list', raw(200, '[1,2]'), [1, 2]],
    ['201 JSON', raw(201, '{"id":"x"}'), { id: 'x' }],
    ['201 text', raw(201, 'OK', 'text/plain'), 'OK'],
  ])('%s', (_, response, expected) => {
    expect(r.decode(response)).toEqual(expected);
  });

  it('returns the response itself for 204 and for a 200 that does not parse', () => {
    // An empty string isn't valid JSON, so the 200 below falls back as well. toBe checks that the
    // very same response object comes back, not a copy.
    const empty = raw(204, '');
    expect(r.decode(empty)).toBe(empty);
    const notJson = raw(200, '');
    expect(r.decode(notJson)).toBe(notJson);
  });

  // Statuses without a case of their own, including 202 and 302, count as failures and give
  // FetchDataException.
  it.each([
    [400, BadRequestException],
    [401, UnauthorizedException],
    [403, UnauthorizedException],
    [404, ResourceNotFoundException],
    [202, FetchDataException],
    [302, FetchDataException],
    [405, FetchDataException],
    [500, FetchDataException],
    [503, FetchDataException],
  ])('status %i gives %o', (status, type) => {
    expect(r.decode(raw(status, ''))).toBeInstanceOf(type);
  });
});

describe('ResponseResolver.resolve precedence', () => {
  const r = new TestResolver();
  // Each row holds a name, the response, the prefix, the expected class and its text. The class is
  // typed by its prototype because InvalidTokenException has a private constructor, which a
  // constructor type would refuse. The two rows with { detail: 'x' } differ only in prefix:
  // without a message the body is dropped, so "1500" finds nothing while "2500" is mapped.
  const cases: [string, HttpResponse, string, { prototype: Error }, string][] = [
    ['user_message wins over everything', err(404, { message: 'm', user_message: 'Shown to user', code: 7001 }), '1', UserFriendlyException, 'Shown to user'],
    ['server code mapped', err(400, { message: 'm', code: 7001 }), '1', UserFriendlyException, 'Seven thousand one.'],
    ['prefix + status mapped', raw(404, ''), '1', UserFriendlyException, 'Mapped not found.'],
    ['401 empty body signs out', raw(401, ''), '1', InvalidTokenException, 'Your session timed out. Log in again to continue.'],
    ['403 empty body', raw(403, ''), '1', UnauthorizedException, 'The request could not be authorized. Sign in to continue.'],
    ['401 body with other unmapped code keeps its message', err(401, { message: 'Locked out', code: 9999 }), '1', UserFriendlyException, 'Locked out'],
    ['500 message without code: key is 500', err(500, { message: 'Boom' }), '1', UserFriendlyException, 'Boom'],
    ['500 JSON without message', err(500, { detail: 'x' }), '1', FetchDataException, 'A network error has occurred. Try again later or contact support.'],
    ['500 JSON without message, prefix+500 mapped', err(500, { detail: 'x' }), '2', UserFriendlyException, 'Server code text.'],
    ['empty user_message is absent', err(400, { message: 'Plain', user_message: '', code: 1234 }), '1', UserFriendlyException, 'Plain'],
    ['202 mapped by prefix', raw(202, ''), '1', UserFriendlyException, 'Accepted mapped.'],
    ['202 unmapped', raw(202, ''), '3', FetchDataException, 'A network error has occurred. Try again later or contact support.'],
    ['error body of wrong field types falls back to status', err(400, { message: 5 }), '1', BadRequestException, expect.any(String) as unknown as string],
    ['malformed JSON error', raw(500, '{oops'), '1', FetchDataException, 'A network error has occurred. Try again later or contact support.'],
    ['JSON list error body', raw(404, '[1]'), '9', ResourceNotFoundException, 'The requested resource could not be found at the moment. Try again later.'],
  ];

  it.each(cases)('%s', (_, response, prefix, type, text) => {
    // Stays undefined if resolve returns normally, and the class check below then fails.
    let thrown: unknown;
    try {
      r.resolve(response, prefix);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(type);
    expect((thrown as Error).message).toEqual(text);
  });

  it('shows a long server message only up to a readable length', () => {
    // 200,000 characters. The cut at 400 ends in a space, so the text is trimmed to 80 whole words
    // plus the ellipsis.
    const words = 'word '.repeat(40_000);
    // The other rows cover a text with no space, cut at exactly 400; an emoji whose first half
    // would be the 400th code unit, so the cut moves back to 399; and a text of exactly 400, which
    // stays whole and gets no ellipsis.
    const cases: [HttpResponse, (text: string) => void][] = [
      [err(400, { message: 'm', user_message: words, code: 1 }), (t) => expect(t).toMatch(/^(word ){70,}word…$/)],
      [err(400, { message: 'x'.repeat(200_000), code: 1 }), (t) => expect(t).toBe(`${'x'.repeat(MAX_SERVER_TEXT)}…`)],
      [err(400, { message: `${'a'.repeat(MAX_SERVER_TEXT - 1)}😀tail`, code: 1 }), (t) => expect(t).toBe(`${'a'.repeat(MAX_SERVER_TEXT - 1)}…`)],
      [err(400, { message: 'a'.repeat(MAX_SERVER_TEXT), code: 1 }), (t) => expect(t).toBe('a'.repeat(MAX_SERVER_TEXT))],
    ];
    for (const [response, check] of cases) {
      const text = (() => {
        try {
          r.resolve(response, '1');
        } catch (e) {
          return (e as Error).message;
        }
        // Reached only if nothing was thrown; the empty text then fails every check in the table.
        return '';
      })();
      // The extra one is the ellipsis, which is added after the cut.
      expect(text.length).toBeLessThanOrEqual(MAX_SERVER_TEXT + 1);
      check(text);
    }
  });

  // Parsed JSON, plain 201 text and the 204 response itself come back without the prefix playing
  // any part.
  it('passes successes through', () => {
    expect(r.resolve(raw(200, '{"ok":true}'), '1')).toEqual({ ok: true });
    expect(r.resolve(raw(201, 'OK', 'text/plain'), '1')).toBe('OK');
    const noContent = raw(204, '');
    expect(r.resolve(noContent, '1')).toBe(noContent);
  });
});
