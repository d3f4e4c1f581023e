/*
 * Runs secureAddress over pairs of address and loopback flag, expecting either the parsed address
 * or undefined.
 */
import { describe, expect, it } from 'vitest';
import { secureAddress } from './secure_address';

describe('secureAddress', () => {
  // The flag is given in every row, so the default, which depends on the build and the API host,
  // has no part in the result. It only matters for plain http to loopback: the same terms page is
  // refused with false and returned with true.
  it.each([
    ['https://refer.norvale.example/terms', false, 'https://refer.norvale.example/terms'],
    ['  https://img.example.test/a.svg ', false, 'https://img.example.test/a.svg'],
    ['http://img.example.test/a.svg', true, undefined],
    ['http://127.0.0.1:8787/pages/terms', false, undefined],
    ['http://127.0.0.1:8787/pages/terms', true, 'http://127.0.0.1:8787/pages/terms'],
    ['http://localhost:8787/x', true, 'http://localhost:8787/x'],
    ['https://user:pw@img.example.test/a.svg', false, undefined],
    ['javascript:alert(1)', true, undefined],
    ['data:image/svg+xml,<svg/>', true, undefined],
    ['/relative/terms', true, undefined],
    ['', true, undefined],
    [undefined, true, undefined],
  ])('%j (loopback http %s) gives %j', (text, loopback, expected) => {
    expect(secureAddress(text, loopback)).toBe(expected);
  });
});
