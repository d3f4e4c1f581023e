/*
 * Checks the casing helpers and the phone dashes, including empty and one-letter texts.
 */
import { describe, expect, it } from 'vitest';
import { toCapitalized, toPhoneString, toTitleCase } from './string_casing_extension';

describe('StringCasingExtension', () => {
  // Outer blanks fold to one each and split off empty words, which stay empty, so joining brings
  // the blanks back.
  it.each([
    ['JOHN  o\'NEIL', "John O'neil"],
    ['mary-ann   SMITH', 'Mary-ann Smith'],
    ['', ''],
    ['a', 'A'],
    ['  two  ', ' Two '],
  ])('toTitleCase(%j) = %j', (text, out) => {
    expect(toTitleCase(text)).toBe(out);
  });

  it('capitalises and dashes', () => {
    expect(toCapitalized('')).toBe('');
    expect(toCapitalized('wORD')).toBe('Word');
    expect(toPhoneString('6015550123')).toBe('601-555-0123');
  });
});
