/*
 * Builds the phone's secure storage and biometric check over one keychain loader, which tests
 * replace with a fake. The loader is passed on uncalled and runs only once a method of a built
 * object needs the plugin.
 */
import type { Biometrics } from './biometrics';
import { NativeBiometrics } from './native_biometrics';
import { loadKeychainPlugin, type KeychainPlugin } from './native_keychain';
import { NativeSecureStorage, type NativeSecureStorageOptions } from './native_secure_storage';
import type { SecureStorage } from './secure_storage';

/** The phone build's keychain storage and biometric check, loaded only on a phone. */
export interface NativeParts {
  secureStorage(options: NativeSecureStorageOptions): SecureStorage;
  biometrics(): Biometrics;
}

export function nativePartsOver(keychain: () => Promise<KeychainPlugin>): NativeParts {
  return {
    secureStorage: (options) => new NativeSecureStorage(keychain, options),
    biometrics: () => new NativeBiometrics(keychain),
  };
}

export const nativeParts: NativeParts = nativePartsOver(loadKeychainPlugin);
