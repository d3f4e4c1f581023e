import { BiometricKind, type BiometricPromptOptions, type Biometrics } from './biometrics';
import { KeychainError, keychainErrorCode, type KeychainPlugin } from './native_keychain';

// The plugin's `BiometryType` values.
const KINDS: Readonly<Record<number, readonly BiometricKind[]>> = {
  1: [BiometricKind.fingerprint],
  2: [BiometricKind.face],
  3: [BiometricKind.fingerprint],
  4: [BiometricKind.face],
  5: [BiometricKind.iris],
  6: [BiometricKind.face, BiometricKind.fingerprint],
};

const REFUSED: ReadonlySet<number> = new Set([KeychainError.failed, KeychainError.userCancel]);

/** A phone build: the system's own biometric prompt (Face ID, Touch ID, the Android biometric prompt). */
export class NativeBiometrics implements Biometrics {
  constructor(private readonly plugin: () => Promise<KeychainPlugin>) {}

  async isDeviceSupported(): Promise<boolean> {
    const result = await (await this.plugin()).isAvailable({ useFallback: true });
    return result.isAvailable || result.deviceIsSecure;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const result = await (await this.plugin()).isAvailable({ useFallback: false });
    return result.isAvailable ? [...(KINDS[result.biometryType] ?? [])] : [];
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await (await this.plugin()).isAvailable({ useFallback: false })).isAvailable;
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    try {
      await (await this.plugin()).verifyIdentity({ reason, title: reason, useFallback: !options.biometricOnly });
      return true;
    } catch (e) {
      // A failed or cancelled check is an answer; anything else is the platform's error.
      const code = keychainErrorCode(e);
      if (code !== undefined && REFUSED.has(code)) return false;
      throw e;
    }
  }

  enable(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    // The system keeps nothing for the app to set up: the check itself is all.
    return this.authenticate(reason, options);
  }

  async disable(): Promise<void> {}
}
