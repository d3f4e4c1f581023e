/*
 * Checks the typed preference helpers over the in-memory store: values round-trip by type, and
 * texts that don't fit the requested type read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppPreferences } from './app_preferences';

describe('AppPreferences typed helpers', () => {
  it('round-trip each type and read other texts as absent', async () => {
    // Seeds raw texts that the setters would not write for these types. '3.5' fails the digit
    // pattern, while the twenty nines pass it but exceed the safe integer range.
    const prefs = new MemoryAppPreferences({ junkBool: 'yes', junkInt: '3.5', big: '99999999999999999999' });
    await prefs.setBool('darkMode', false);
    await prefs.setInt('appLaunches', 12);
    await prefs.setString('name', 'x');
    expect(await prefs.getBool('darkMode')).toBe(false);
    expect(await prefs.getInt('appLaunches')).toBe(12);
    expect(await prefs.getString('name')).toBe('x');
    expect(await prefs.getBool('junkBool')).toBeUndefined();
    expect(await prefs.getInt('junkInt')).toBeUndefined();
    expect(await prefs.getInt('big')).toBeUndefined();
    expect(await prefs.getBool('missing')).toBeUndefined();
    // The bad value is reported as a rejected promise, not thrown synchronously.
    await expect(prefs.setInt('appLaunches', 1.5)).rejects.toThrow(RangeError);
    await prefs.remove('darkMode');
    expect(await prefs.getBool('darkMode')).toBeUndefined();
  });
});
