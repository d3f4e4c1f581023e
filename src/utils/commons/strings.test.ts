/*
 * Checks the validation patterns with texts they must accept and refuse. The patterns carry no
 * global flag, so test() keeps no position from one row to the next.
 */
import { describe, expect, it } from 'vitest';
import { bankAccountNumberRegex, bankRoutingNumberRegex, emailRegex, zipcodeRegex } from './strings';

describe('emailRegex', () => {
  it.each([
    'ann@example.com',
    'ann.lee@mail.example.co',
    '"ann lee"@example.com',
    'ann@[192.168.0.1]',
    'a+b@my-host.org',
  ])('accepts %s', (email) => {
    expect(emailRegex.test(email)).toBe(true);
  });

  // The last label needs two letters, each address part in brackets takes at most three digits,
  // and the anchors make a trailing blank fail.
  it.each([
    'ann@localhost',
    'ann..lee@example.com',
    'ann lee@example.com',
    '.ann@example.com',
    'ann@example.c',
    'ann@example.com ',
    'ann@[1234.1.1.1]',
    'ann',
    '',
  ])('refuses %j', (email) => {
    expect(emailRegex.test(email)).toBe(false);
  });
});

describe('number patterns', () => {
  it.each([
    [bankAccountNumberRegex, '1234', true],
    [bankAccountNumberRegex, '123', false],
    [bankRoutingNumberRegex, '021000021', true],
    [bankRoutingNumberRegex, '0210-0002', false],
    [zipcodeRegex, '39201', true],
    [zipcodeRegex, '392011', false],
    [zipcodeRegex, '3920a', false],
  ])('%s on %j is %s', (pattern, text, ok) => {
    expect(pattern.test(text)).toBe(ok);
  });
});
