import { ACCESS_BIOMETRY_ANY, ACCESS_NONE, type KeychainPlugin, type KeychainPromptText } from './native_keychain';
import type { SecureStorage } from './secure_storage';

/** The names this store has written, kept so that `deleteAll` can find them (the plugin lists none). */
const INDEX_KEY = 'nvl.secureStorage.keys';

export interface NativeSecureStorageOptions {
  /** Items released only after the platform's biometric check (the biometric sign-in token). */
  biometricKeys: readonly string[];
  /** What the platform's biometric prompt says when such an item is read or written. */
  prompt: KeychainPromptText;
}

/**
 * Secure storage of a phone build: every item in the device's keychain
 * (iOS) or keystore-encrypted storage (Android). Biometric items carry the
 * platform's biometric access control, so the system itself releases them
 * only after a passed check; a failed or cancelled check reads as absent.
 */
export class NativeSecureStorage implements SecureStorage {
  private readonly biometricKeys: ReadonlySet<string>;

  constructor(
    private readonly plugin: () => Promise<KeychainPlugin>,
    private readonly options: NativeSecureStorageOptions,
  ) {
    this.biometricKeys = new Set(options.biometricKeys);
  }

  async read(key: string): Promise<string | undefined> {
    const plugin = await this.plugin();
    try {
      if (this.biometricKeys.has(key)) return (await plugin.getSecureData({ key, ...this.options.prompt })).value;
      if (!(await plugin.isDataSaved({ key })).isSaved) return undefined;
      return (await plugin.getData({ key })).value;
    } catch {
      // Not there, a failed or cancelled check, or an item the system dropped: nothing is released.
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const plugin = await this.plugin();
    const biometric = this.biometricKeys.has(key);
    await plugin.setData({
      key,
      value,
      accessControl: biometric ? ACCESS_BIOMETRY_ANY : ACCESS_NONE,
      ...(biometric ? { title: this.options.prompt.title, negativeButtonText: this.options.prompt.negativeButtonText } : {}),
    });
    const names = await this.names(plugin);
    if (!names.includes(key)) await this.saveNames(plugin, [...names, key]);
  }

  async delete(key: string): Promise<void> {
    const plugin = await this.plugin();
    await plugin.deleteData({ key }).catch(() => undefined);
    const names = await this.names(plugin);
    if (names.includes(key)) await this.saveNames(plugin, names.filter((name) => name !== key));
  }

  async deleteAll(): Promise<void> {
    const plugin = await this.plugin();
    for (const key of await this.names(plugin)) await plugin.deleteData({ key }).catch(() => undefined);
    await plugin.deleteData({ key: INDEX_KEY }).catch(() => undefined);
  }

  private async names(plugin: KeychainPlugin): Promise<string[]> {
    try {
      if (!(await plugin.isDataSaved({ key: INDEX_KEY })).isSaved) return [];
      const parsed: unknown = JSON.parse((await plugin.getData({ key: INDEX_KEY })).value);
      return Array.isArray(parsed) ? parsed.filter((name): name is string => typeof name === 'string') : [];
    } catch {
      return [];
    }
  }

  private saveNames(plugin: KeychainPlugin, names: string[]): Promise<void> {
    return plugin.setData({ key: INDEX_KEY, value: JSON.stringify(names), accessControl: ACCESS_NONE });
  }
}
