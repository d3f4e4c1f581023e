import type { AvailableResult, BiometricOptions, GetSecureDataOptions, SetDataOptions } from '@capgo/capacitor-native-biometric';
import { ACCESS_NONE, KeychainError, type KeychainPlugin } from '../platform/native_keychain';

/** A rejection as the plugin's bridge gives it: a message and a text code. */
function pluginError(code: number, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code: String(code) });
}

/**
 * The phone's keychain plugin in memory. Items written with biometric
 * access control open only through `getSecureData`, and only when the
 * scripted check (`check`) passes.
 */
export class FakeKeychain implements KeychainPlugin {
  readonly items = new Map<string, { value: string; accessControl: number }>();
  /** How the next biometric checks end. */
  check: 'pass' | 'cancel' | 'fail' = 'pass';
  available: Partial<AvailableResult> = { isAvailable: true, biometryType: 2, deviceIsSecure: true };
  readonly prompts: string[] = [];

  private runCheck(reason: string | undefined): void {
    this.prompts.push(reason ?? '');
    if (this.check === 'cancel') throw pluginError(KeychainError.userCancel, 'User canceled');
    if (this.check === 'fail') throw pluginError(KeychainError.failed, 'Authentication failed');
  }

  async setData(options: SetDataOptions): Promise<void> {
    const accessControl = options.accessControl ?? ACCESS_NONE;
    // Android asks for the check to protect a biometric item, too.
    if (accessControl !== ACCESS_NONE) this.runCheck(options.title);
    this.items.set(options.key, { value: options.value, accessControl });
  }

  async getData(options: { key: string }): Promise<{ value: string }> {
    const item = this.items.get(options.key);
    if (item === undefined || item.accessControl !== ACCESS_NONE) throw pluginError(0, 'No data found');
    return { value: item.value };
  }

  async getSecureData(options: GetSecureDataOptions): Promise<{ value: string }> {
    const item = this.items.get(options.key);
    if (item === undefined || item.accessControl === ACCESS_NONE) throw pluginError(KeychainError.noProtectedItem, 'No protected data found');
    this.runCheck(options.reason);
    return { value: item.value };
  }

  async deleteData(options: { key: string }): Promise<void> {
    this.items.delete(options.key);
  }

  async isDataSaved(options: { key: string }): Promise<{ isSaved: boolean }> {
    return { isSaved: this.items.has(options.key) };
  }

  async isAvailable(): Promise<AvailableResult> {
    return {
      isAvailable: false,
      authenticationStrength: 1,
      biometryType: 0,
      deviceIsSecure: false,
      strongBiometryIsAvailable: false,
      ...this.available,
    } as AvailableResult;
  }

  async verifyIdentity(options?: BiometricOptions): Promise<void> {
    this.runCheck(options?.reason);
  }
}
