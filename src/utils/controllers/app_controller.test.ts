/*
 * Checks that cleaning is worked out when read, by the controller's style, and leaves the typed
 * text as it was.
 */
import { describe, expect, it } from 'vitest';
import { AppController } from './app_controller';
import { SanitaryStyle } from './sanitary_style';

describe('AppController.cleanText', () => {
  // An underscore stays because \w includes it, and a tab stays because only the plain space is
  // removed.
  it.each([
    [SanitaryStyle.noSpecialNoSpace, '(601) 555-0123.a_b', '6015550123a_b'],
    [SanitaryStyle.noSpaces, 'a b\tc-d', 'ab\tc-d'],
    [SanitaryStyle.noSpecialCharacters, 'a b-c!d', 'a bcd'],
  ])('%s: %j gives %j', (style, text, clean) => {
    const c = new AppController(style, text);
    expect(c.cleanText).toBe(clean);
    expect(c.text).toBe(text);
  });

  it('both() is an empty controller without special characters and spaces', () => {
    const c = AppController.both();
    expect([c.sanitaryStyle, c.text]).toEqual([SanitaryStyle.noSpecialNoSpace, '']);
  });
});
