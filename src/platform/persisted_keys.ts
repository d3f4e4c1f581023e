import type { AppPreferences } from './app_preferences';
import type { SecureStorage } from './secure_storage';

/**
 * Every value the app keeps on the device, declared once: the preferences
 * (small plain values) and the secure items (secrets, encrypted at rest).
 * Models and views read and write them only through `PersistedValues`
 * (`platformServices().persisted`), never by a key text of their own.
 */

type PreferenceValue = boolean | string | number;

/**
 * A preference of type `T`. `defaultValue` is what a read gives while nothing
 * (or a value of another type) is stored; `undefined` where the absence itself
 * means something ("not decided yet", "follow the platform").
 */
export interface PreferenceKey<T extends PreferenceValue = PreferenceValue, D extends T | undefined = T | undefined> {
  readonly kind: 'preference';
  readonly name: string;
  readonly type: T extends boolean ? 'bool' : T extends number ? 'int' : 'string';
  readonly defaultValue: D;
}

/** A secure item: a text, absent until written. */
export interface SecureItemKey {
  readonly kind: 'secure';
  readonly name: string;
}

export type PersistedKey = PreferenceKey | SecureItemKey;

const bool = <D extends boolean | undefined>(name: string, defaultValue: D): PreferenceKey<boolean, D> => ({
  kind: 'preference',
  name,
  type: 'bool',
  defaultValue,
});
const int = <D extends number | undefined>(name: string, defaultValue: D): PreferenceKey<number, D> => ({
  kind: 'preference',
  name,
  type: 'int',
  defaultValue,
});
const text = <D extends string | undefined>(name: string, defaultValue: D): PreferenceKey<string, D> => ({
  kind: 'preference',
  name,
  type: 'string',
  defaultValue,
});
const secret = (name: string): SecureItemKey => ({ kind: 'secure', name });

export const Preference = {
  /** The stay-signed-in choice of the last password sign-in. */
  keepMeSignedInEnabled: bool('keepMeSignedInEnabled', false),
  /** Biometric sign-in on (true), declined or switched off (false); absent until the customer first decides. */
  isBiometricsEnabled: bool('isBiometricsEnabled', undefined),
  /** The user name biometric sign-in was set up for. */
  biometricsUsernameKey: text('biometricsUsernameKey', undefined),
  /** When the CPNI PIN was last sent (milliseconds since the epoch), one per kind of account. */
  wirelessCpniRequestDate: int('wirelessCpniRequestDate', undefined),
  fiberCpniRequestDate: int('fiberCpniRequestDate', undefined),
  /** Signed-in launches counted for the survey. */
  appLaunches: int('appLaunches', 0),
  /** The theme choice: true dark, false light, absent: follow the platform. */
  darkMode: bool('darkMode', undefined),
  /** The build whose new-features screen was last shown. */
  lastKnownBuildNumber: text('lastKnownBuildNumber', undefined),
} as const;

export const SecureItem = {
  /** The stay-signed-in access token. */
  oAuthToken: secret('oAuthToken'),
  /** The access token biometric sign-in uses. */
  biometricsOAuthToken: secret('biometricsOAuthToken'),
} as const;

/** What a sign-out forgets (unless it remembers the credentials): the stay-signed-in token. The biometric items stay. */
export const SIGN_OUT_ITEMS: readonly PersistedKey[] = [SecureItem.oAuthToken];

/** What switching biometric sign-in off forgets besides turning the flag off. */
export const BIOMETRIC_SIGN_IN_ITEMS: readonly PersistedKey[] = [SecureItem.biometricsOAuthToken, Preference.biometricsUsernameKey];

/** The typed accessors over the preference store and the secure storage. */
export class PersistedValues {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly secureStorage: SecureStorage,
  ) {}

  /** The stored value, or the key's default. */
  async read<T extends PreferenceValue, D extends T | undefined>(key: PreferenceKey<T, D>): Promise<T | D> {
    const stored = await this.readStored(key);
    return stored === undefined ? key.defaultValue : (stored as T);
  }

  write<T extends PreferenceValue>(key: PreferenceKey<T, T | undefined>, value: T): Promise<void> {
    const p = this.preferences;
    if (key.type === 'bool') return p.setBool(key.name, value as boolean);
    return key.type === 'int' ? p.setInt(key.name, value as number) : p.setString(key.name, value as string);
  }

  readSecret(item: SecureItemKey): Promise<string | undefined> {
    return this.secureStorage.read(item.name);
  }

  writeSecret(item: SecureItemKey, value: string): Promise<void> {
    return this.secureStorage.write(item.name, value);
  }

  /** Removes each preference or secure item, in order. */
  async remove(...keys: readonly PersistedKey[]): Promise<void> {
    for (const key of keys) {
      if (key.kind === 'secure') await this.secureStorage.delete(key.name);
      else await this.preferences.remove(key.name);
    }
  }

  /** The one place a sign-out clears what it forgets. */
  forgetAtSignOut(): Promise<void> {
    return this.remove(...SIGN_OUT_ITEMS);
  }

  /** The one place switching biometric sign-in off clears its items: the flag turns false, the token and the user name go. */
  async forgetBiometricSignIn(): Promise<void> {
    await this.write(Preference.isBiometricsEnabled, false);
    await this.remove(...BIOMETRIC_SIGN_IN_ITEMS);
  }

  private readStored(key: PreferenceKey): Promise<PreferenceValue | undefined> {
    const p = this.preferences;
    if (key.type === 'bool') return p.getBool(key.name);
    return key.type === 'int' ? p.getInt(key.name) : p.getString(key.name);
  }
}
