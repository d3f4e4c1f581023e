import { AesGcmBox, type SealedValue } from './aes_gcm_box';
import type { SecureStorage } from './secure_storage';

const DB_NAME = 'norvale-secure-storage';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'storage-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

/**
 * Secure storage of the web build. Values are sealed with AES-GCM under a
 * non-extractable key; the key object and the sealed values both live in
 * IndexedDB, so script can use the key but never read it out, and nothing
 * lands in localStorage.
 */
export class IndexedDbSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | undefined;
  private box: Promise<AesGcmBox> | undefined;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto?.subtle,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const db = await this.open();
    const sealed: unknown = await request(db.transaction(ITEMS, 'readonly').objectStore(ITEMS).get(key));
    if (sealed === undefined) return undefined;
    try {
      if (!isSealed(sealed)) throw new Error('not a sealed value');
      return await (await this.getBox()).open(key, sealed);
    } catch {
      // Unreadable (altered, or sealed under a lost key): it can never be read again.
      await this.delete(key);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await (await this.getBox()).seal(key, value);
    const db = await this.open();
    await request(db.transaction(ITEMS, 'readwrite').objectStore(ITEMS).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    await request(db.transaction(ITEMS, 'readwrite').objectStore(ITEMS).delete(key));
  }

  async deleteAll(): Promise<void> {
    const db = await this.open();
    await request(db.transaction(ITEMS, 'readwrite').objectStore(ITEMS).clear());
  }

  private open(): Promise<IDBDatabase> {
    if (!this.factory || !this.subtle) {
      return Promise.reject(new Error('Secure storage needs IndexedDB and WebCrypto, which this browser lacks'));
    }
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ITEMS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('Could not open secure storage'));
    }).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  private getBox(): Promise<AesGcmBox> {
    this.box ??= this.loadKey()
      .then((key) => new AesGcmBox(key, this.subtle))
      .catch((e: unknown) => {
        this.box = undefined;
        throw e;
      });
    return this.box;
  }

  private async loadKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored: unknown = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    const fresh = await AesGcmBox.generateKey(this.subtle);
    try {
      // `add` fails when another tab stored its key first; that one wins.
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(fresh, KEY_ID));
      return fresh;
    } catch {
      const winner: unknown = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('Could not keep the secure-storage key');
    }
  }
}
