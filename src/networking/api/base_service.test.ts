/*
 * Checks that an outside value stays exactly one path segment or is refused. The table drives
 * `seg` directly and puts accepted results through `apiUrl`; the last test goes through a service
 * with a recording client, to see that a refusal comes before any request.
 */
import { describe, expect, it } from 'vitest';
import { recordedClient } from '../../test_support/recorded_fetch';
import { BadRequestException } from '../exceptions/api_exception';
import { apiUrl, seg, UnsafePathSegmentException } from './base_service';
import { ProfileServiceImpl } from './services/zenq/profile/profile_service';

describe('seg', () => {
  // An expected `undefined` means that `seg` must throw. `%252e%252e` needs two decoding rounds to
  // become `..`, while `%zz` cannot be decoded and is encoded as plain text.
  it.each([
    ['..', undefined],
    ['.', undefined],
    ['%2e%2E', undefined],
    ['%2e', undefined],
    ['.%2E', undefined],
    ['%252e%252e', undefined],
    ['', undefined],
    ['\ud800', undefined],
    ['a/b', 'a%2Fb'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%zz', '%25zz'],
    [5001, '5001'],
  ])('%j gives %j', (value, expected) => {
    if (expected === undefined) {
      expect(() => seg(value)).toThrow(UnsafePathSegmentException);
    } else {
      expect(seg(value)).toBe(expected);
      // The value stays one segment between its neighbours.
      expect(apiUrl('h.test', `/api/v2/profiles/${seg(value)}/pin`).pathname.split('/')).toHaveLength(6);
    }
  });

  it('fails a call before any request, with the bad-request text', async () => {
    const { client, sent } = recordedClient({ status: 200, body: {} });
    const service = new ProfileServiceImpl('h.test');
    service.client = client;
    // The catch turns the rejection into a value; a call that succeeded would fail the type check
    // below.
    const failure = await service.getProfileById('%2e%2e').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BadRequestException);
    expect(sent).toHaveLength(0);
  });
});
