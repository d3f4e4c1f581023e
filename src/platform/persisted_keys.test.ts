/*
 * Checks the typed accessors over in-memory stores: what a read gives for stored, missing and
 * mistyped values, how a write turns values into text, and which items each way of forgetting
 * removes. Each test builds its own stores through `setUp`, then looks both through the accessors
 * and directly into the stores.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppPreferences } from './app_preferences';
import { Preference, PersistedValues, SecureItem, type PreferenceKey } from './persisted_keys';
import { MemorySecureStorage } from './secure_storage';

/**
 * `stored` holds raw texts, so a test can start from a value that no typed write would leave, such
 * as 'many' for a counter.
 */
function setUp(stored: Record<string, string> = {}) {
  const preferences = new MemoryAppPreferences(stored);
  const secure = new MemorySecureStorage();
  return { preferences, secure, persisted: new PersistedValues(preferences, secure) };
}

describe('PersistedValues', () => {
  // Each row gives a title, a key, the stored texts and the expected read. 'many' is no integer,
  // so it reads as the counter's default 0, just as if nothing were stored.
  it.each([
    ['a missing flag with a default', Preference.keepMeSignedInEnabled, {}, false],
    ['a missing flag whose absence counts', Preference.isBiometricsEnabled, {}, undefined],
    ['a missing counter', Preference.appLaunches, {}, 0],
    ['a stored flag', Preference.darkMode, { darkMode: 'false' }, false],
    ['a stored integer', Preference.wirelessCpniRequestDate, { wirelessCpniRequestDate: '1767225600000' }, 1767225600000],
    ['a stored text', Preference.lastKnownBuildNumber, { lastKnownBuildNumber: '42' }, '42'],
    ['a value of another type, as its default', Preference.appLaunches, { appLaunches: 'many' }, 0],
  ] as const)('reads %s', async (_, key, stored, expected) => {
    expect(await setUp(stored).persisted.read(key as PreferenceKey)).toBe(expected);
  });

  it('writes each preference as its type under its own name', async () => {
    const { preferences, persisted } = setUp();
    await persisted.write(Preference.isBiometricsEnabled, true);
    await persisted.write(Preference.appLaunches, 3);
    await persisted.write(Preference.biometricsUsernameKey, 'demo.primary');
    expect(Object.fromEntries(preferences.values)).toEqual({ isBiometricsEnabled: 'true', appLaunches: '3', biometricsUsernameKey: 'demo.primary' });
    // 1.5 passes the type checker as a number, so whole numbers are enforced at run time, by a
    // rejected promise.
    await expect(persisted.write(Preference.appLaunches, 1.5)).rejects.toThrow(RangeError);
  });

  it('a sign-out forgets the stay-signed-in token only', async () => {
    const { secure, preferences, persisted } = setUp({ keepMeSignedInEnabled: 'true', isBiometricsEnabled: 'true', biometricsUsernameKey: 'demo.primary' });
    await persisted.writeSecret(SecureItem.oAuthToken, 'tok');
    await persisted.writeSecret(SecureItem.biometricsOAuthToken, 'bio');
    await persisted.forgetAtSignOut();
    expect(secure.has('oAuthToken')).toBe(false);
    expect(await persisted.readSecret(SecureItem.biometricsOAuthToken)).toBe('bio');
    // All three preferences stay, because a sign-out removes just the `oAuthToken` item; biometric
    // sign-in keeps its flag, user name and token.
    expect(preferences.values.size).toBe(3);
  });

  it('switching biometric sign-in off turns the flag false and forgets its token and user name, nothing else', async () => {
    const { secure, preferences, persisted } = setUp({ isBiometricsEnabled: 'true', biometricsUsernameKey: 'demo.primary', keepMeSignedInEnabled: 'true' });
    await persisted.writeSecret(SecureItem.oAuthToken, 'tok');
    await persisted.writeSecret(SecureItem.biometricsOAuthToken, 'bio');
    await persisted.forgetBiometricSignIn();
    // The flag is stored as false, not removed: an absent flag reads as undefined, which means the
    // customer has not decided yet.
    expect(await persisted.read(Preference.isBiometricsEnabled)).toBe(false);
    expect(preferences.values.has('biometricsUsernameKey')).toBe(false);
    expect(secure.has('biometricsOAuthToken')).toBe(false);
    expect(await persisted.readSecret(SecureItem.oAuthToken)).toBe('tok');
    expect(await persisted.read(Preference.keepMeSignedInEnabled)).toBe(true);
  });
});
