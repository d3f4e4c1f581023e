/*
 * Exercises AesGcmBox with real Web Crypto keys, then the in-memory secure storage. The box tests
 * seal a value and open it again, either unchanged or with one condition broken: the bytes, the
 * item name or the key. Each test makes its own keys or storage, so no state passes between them.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AesGcmBox } from './aes_gcm_box';
import { MemorySecureStorage } from './secure_storage';

/**
 * Node's type for this object differs from the DOM one the box expects, hence the double cast.
 * Only key and cipher work goes through it; seal takes its nonce from globalThis.crypto.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe('AesGcmBox', () => {
  it('round-trips a value, with a fresh nonce each time and no plain text in the output', async () => {
    const box = new AesGcmBox(await AesGcmBox.generateKey(subtle), subtle);
    const secret = 'eyJhbGciOi.demo-token-value';
    const a = await box.seal('oAuthToken', secret);
    const b = await box.seal('oAuthToken', secret);
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    // Latin-1 turns each byte into one character, so an unencrypted stretch of the ASCII secret
    // would show up as readable text.
    expect(Buffer.from(a.data).toString('latin1')).not.toContain('demo-token');
    expect(await box.open('oAuthToken', a)).toBe(secret);
  });

  it('makes a key that cannot be exported', async () => {
    const key = await AesGcmBox.generateKey(subtle);
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // Each row's function receives two boxes with different keys and returns the promise of an open
  // that must reject.
  it.each([
    ['an altered ciphertext', async (box: AesGcmBox) => {
      const sealed = await box.seal('k', 'value');
      // Works on a copy, so the sealed value itself stays intact.
      const data = new Uint8Array(sealed.data.slice(0));
      // Flips one bit of the first ciphertext byte. The output for 'value' is 5 bytes of
      // ciphertext followed by a 16-byte tag, so index 0 lies outside the tag, yet the tag check
      // still fails.
      data[0] ^= 1;
      return box.open('k', { iv: sealed.iv, data: data.buffer });
    }],
    ['a value moved to another item', async (box: AesGcmBox) => box.open('biometricPassword', await box.seal('oAuthToken', 'value'))],
    ['a value sealed under another key', async (box: AesGcmBox, other: AesGcmBox) => other.open('k', await box.seal('k', 'value'))],
  ])('refuses to open %s', async (_, attempt) => {
    const box = new AesGcmBox(await AesGcmBox.generateKey(subtle), subtle);
    const other = new AesGcmBox(await AesGcmBox.generateKey(subtle), subtle);
    await expect(attempt(box, other)).rejects.toThrow();
  });
});

describe('MemorySecureStorage', () => {
  it('reads what was written until deleted', async () => {
    const storage = new MemorySecureStorage();
    expect(await storage.read('oAuthToken')).toBeUndefined();
    await storage.write('oAuthToken', 't1');
    // A second write under the same name replaces the first, so the read below gives 't2'.
    await storage.write('oAuthToken', 't2');
    await storage.write('other', 'o');
    expect(await storage.read('oAuthToken')).toBe('t2');
    await storage.delete('oAuthToken');
    expect(await storage.read('oAuthToken')).toBeUndefined();
    expect(await storage.read('other')).toBe('o');
    await storage.deleteAll();
    expect(storage.has('other')).toBe(false);
  });
});
