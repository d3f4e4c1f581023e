/**
 * Key-value storage for secrets (the sign-in token, biometric items). On the
 * web the values are encrypted (IndexedDbSecureStorage); a phone build keeps
 * them in the device's keychain or keystore (NativeSecureStorage).
 */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** Keeps values in memory only (Node tests). */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }

  /** Test helper: whether an item is present, without reading it. */
  has(key: string): boolean {
    return this.values.has(key);
  }
}
