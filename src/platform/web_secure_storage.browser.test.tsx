/*
 * Tests the encrypted storage against the browser's own IndexedDB. `putRaw` and `rawItem` go
 * around the class to the stored records, so a test can see or damage what is really kept. They
 * create no object store, so an `IndexedDbSecureStorage` has to write first. The database outlives
 * each instance, which is why it is emptied after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IndexedDbSecureStorage } from './web_secure_storage';

function putRaw(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('norvale-secure-storage');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('items', 'readwrite');
      tx.objectStore('items').put(value, key);
      // Waits for the whole transaction, not just the put, so the value is committed before the
      // test reads it.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

function rawItem(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('norvale-secure-storage');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction('items').objectStore('items').get(key);
      req.onsuccess = () => {
        open.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

afterEach(async () => {
  await new IndexedDbSecureStorage().deleteAll();
});

describe('IndexedDbSecureStorage', () => {
  it('stores only ciphertext, nothing in localStorage, and reads it back from a new instance', async () => {
    await new IndexedDbSecureStorage().write('oAuthToken', 'demo-token-value');
    const raw = await rawItem('oAuthToken');
    // JSON shows an ArrayBuffer as `{}`, so this line can only catch text kept in plain fields;
    // the next one decodes the bytes themselves.
    expect(JSON.stringify(raw)).not.toContain('demo-token');
    expect(new TextDecoder().decode((raw as { data: ArrayBuffer }).data)).not.toContain('demo-token');
    expect(Object.keys(localStorage)).toEqual([]);
    expect(await new IndexedDbSecureStorage().read('oAuthToken')).toBe('demo-token-value');
  });

  it('deletes one item or all of them', async () => {
    const storage = new IndexedDbSecureStorage();
    await storage.write('a', '1');
    await storage.write('b', '2');
    await storage.delete('a');
    expect(await storage.read('a')).toBeUndefined();
    expect(await storage.read('b')).toBe('2');
    await storage.deleteAll();
    expect(await storage.read('b')).toBeUndefined();
  });

  it('drops an item that no longer opens', async () => {
    const storage = new IndexedDbSecureStorage();
    await storage.write('oAuthToken', 'demo-token-value');
    const sealed = (await rawItem('oAuthToken')) as { iv: Uint8Array; data: ArrayBuffer };
    // Keeps the iv and the length but replaces the content with zero bytes, so decryption fails on
    // the data alone.
    await putRaw('oAuthToken', { iv: sealed.iv, data: new ArrayBuffer(sealed.data.byteLength) });
    expect(await storage.read('oAuthToken')).toBeUndefined();
    // An undefined answer could merely hide the damaged record; the raw read shows that `read`
    // also removed it.
    expect(await rawItem('oAuthToken')).toBeUndefined();
  });
});
