import type { BiometricOptions, NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';

/** The part of the phone's keychain / keystore plugin that the app uses. */
export type KeychainPlugin = Pick<
  NativeBiometricPlugin,
  'setData' | 'getData' | 'getSecureData' | 'deleteData' | 'isDataSaved' | 'isAvailable' | 'verifyIdentity'
>;

/** The plugin's access-control levels the app uses (its `AccessControl` values). */
export const ACCESS_NONE = 0;
/** Survives a newly enrolled finger or face; released only after a passed check. */
export const ACCESS_BIOMETRY_ANY = 2;

/** The plugin's error codes the app tells apart (its `BiometricAuthError` values). */
export const KeychainError = {
  userLockout: 2,
  notEnrolled: 3,
  temporaryLockout: 4,
  failed: 10,
  userCancel: 16,
  noProtectedItem: 21,
} as const;

/** The code of a plugin rejection (the bridge may give it as text). */
export function keychainErrorCode(e: unknown): number | undefined {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  const value = typeof code === 'string' ? Number(code) : code;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Loads the plugin only on a phone, so the web build's first screen never carries it. */
export function loadKeychainPlugin(): Promise<KeychainPlugin> {
  return import('@capgo/capacitor-native-biometric').then((module) => module.NativeBiometric);
}

export type KeychainPromptText = Pick<BiometricOptions, 'reason' | 'title' | 'negativeButtonText'>;
