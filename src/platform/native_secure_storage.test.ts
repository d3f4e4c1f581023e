/*
 * Runs the phone's keychain storage and biometric prompt against a `FakeKeychain`, which holds
 * items with their access level, logs the prompts and ends a check the way its `check` field says.
 * The first group goes through the choice by platform name, the others build the classes directly.
 * Tests change the fake's fields between steps, so the order of lines within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeychain } from '../test_support/fake_keychain';
import { BiometricKind, UnavailableBiometrics } from './biometrics';
import { ACCESS_BIOMETRY_ANY, ACCESS_NONE } from './native_keychain';
import { NativeBiometrics } from './native_biometrics';
import { nativePartsOver } from './native_parts';
import { NativeSecureStorage } from './native_secure_storage';
import { biometricsFor, secureStorageFor } from './platform';
import { SecureItem } from './persisted_keys';

const BIOMETRICS_OAUTH_TOKEN = SecureItem.biometricsOAuthToken.name;
import { IndexedDbSecureStorage } from './web_secure_storage';

const PROMPT = { reason: 'Authenticate to proceed.', title: 'Authenticate to proceed.', negativeButtonText: 'Cancel' };
const OPTIONS = { useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true, biometricOnly: false };

/**
 * Gives the fake along with the store, so a test can look at the items underneath. Only the
 * biometric token is listed as a biometric key; other names are written with `ACCESS_NONE`.
 */
function phoneStore() {
  const keychain = new FakeKeychain();
  const storage = new NativeSecureStorage(async () => keychain, { biometricKeys: [BIOMETRICS_OAUTH_TOKEN], prompt: PROMPT });
  return { keychain, storage };
}

describe('the secure storage and biometric check by platform', () => {
  it.each(['ios', 'android'])('%s keeps the tokens in the keychain and asks the system prompt', async (platformName) => {
    const keychain = new FakeKeychain();
    // The outer function stands for fetching the phone parts, the inner one for fetching the
    // plugin. Both lead to the same keychain, so the storage and the biometric check share its
    // prompt log.
    const native = async () => nativePartsOver(async () => keychain);
    const storage = secureStorageFor(platformName, native);
    await storage.write('oAuthToken', 'kept-token');
    await storage.write(BIOMETRICS_OAUTH_TOKEN, 'bio-token');
    expect(keychain.items.get('oAuthToken')?.accessControl).toBe(ACCESS_NONE);
    expect(keychain.items.get(BIOMETRICS_OAUTH_TOKEN)?.accessControl).toBe(ACCESS_BIOMETRY_ANY);
    expect(await storage.read(BIOMETRICS_OAUTH_TOKEN)).toBe('bio-token');

    // The biometric read above has already logged a prompt; emptying the list leaves just the one
    // from `authenticate`.
    keychain.prompts.length = 0;
    expect(await biometricsFor(platformName, native).authenticate('Authenticate to proceed.', OPTIONS)).toBe(true);
    expect(keychain.prompts).toEqual(['Authenticate to proceed.']);
  });

  it.each(['web', 'electron'])('%s keeps the encrypted IndexedDB store and never loads the phone parts', (platformName) => {
    // This loader would reject if it were called. The class checks below also show that the web
    // gets the objects themselves, not the deferred wrapper a phone gets.
    const native = async () => {
      throw new Error('loaded');
    };
    expect(secureStorageFor(platformName, native)).toBeInstanceOf(IndexedDbSecureStorage);
    // Node has no device authenticator; a browser with one gets WebAuthnBiometrics.
    expect(biometricsFor(platformName, native)).toBeInstanceOf(UnavailableBiometrics);
  });
});

describe('NativeSecureStorage', () => {
  it('keeps the stay-signed-in token in the keychain and the biometric token behind the biometric check', async () => {
    const { keychain, storage } = phoneStore();
    await storage.write('oAuthToken', 'kept-token');
    await storage.write(BIOMETRICS_OAUTH_TOKEN, 'bio-token');
    expect(keychain.items.get('oAuthToken')).toEqual({ value: 'kept-token', accessControl: ACCESS_NONE });
    expect(keychain.items.get(BIOMETRICS_OAUTH_TOKEN)).toEqual({ value: 'bio-token', accessControl: ACCESS_BIOMETRY_ANY });

    // Emptied so that the plain read can be shown to ask nothing: it goes through `getData`, while
    // the biometric key goes through `getSecureData`.
    keychain.prompts.length = 0;
    expect(await storage.read('oAuthToken')).toBe('kept-token');
    expect(keychain.prompts).toEqual([]);
    expect(await storage.read(BIOMETRICS_OAUTH_TOKEN)).toBe('bio-token');
    expect(keychain.prompts).toEqual(['Authenticate to proceed.']);
  });

  it.each(['cancel', 'fail'] as const)('releases nothing after a check that ends in %s, and keeps the item', async (check) => {
    const { keychain, storage } = phoneStore();
    await storage.write(BIOMETRICS_OAUTH_TOKEN, 'bio-token');
    keychain.check = check;
    // `read` catches the rejected check, so a caller sees the same undefined as for a missing
    // item. The value coming back after a passed check shows that the item was kept.
    expect(await storage.read(BIOMETRICS_OAUTH_TOKEN)).toBeUndefined();
    keychain.check = 'pass';
    expect(await storage.read(BIOMETRICS_OAUTH_TOKEN)).toBe('bio-token');
  });

  it('reads missing items as absent, deletes one, and deletes all it wrote', async () => {
    const { keychain, storage } = phoneStore();
    expect(await storage.read('oAuthToken')).toBeUndefined();
    expect(await storage.read(BIOMETRICS_OAUTH_TOKEN)).toBeUndefined();
    await storage.write('oAuthToken', 'a');
    // Writing a name again replaces the value but leaves the name index alone, since `write` adds
    // a name only when it is not yet listed.
    await storage.write('oAuthToken', 'b');
    await storage.write(BIOMETRICS_OAUTH_TOKEN, 'c');
    await storage.delete('oAuthToken');
    expect(await storage.read('oAuthToken')).toBeUndefined();
    await storage.write('other', 'd');
    // Put straight into the keychain, so the store's index does not list it. `deleteAll` walks
    // that index, by now the biometric token and 'other', then drops the index item too, which
    // leaves this one alone.
    keychain.items.set('not ours', { value: 'x', accessControl: ACCESS_NONE });
    await storage.deleteAll();
    expect([...keychain.items.keys()]).toEqual(['not ours']);
  });
});

describe('NativeBiometrics', () => {
  // Type 7 has no entry in the table of kinds, so it gives an empty list, not an error, even
  // though biometrics are available.
  it.each([
    [1, [BiometricKind.fingerprint]],
    [2, [BiometricKind.face]],
    [4, [BiometricKind.face]],
    [6, [BiometricKind.face, BiometricKind.fingerprint]],
    [7, []],
  ])('biometry type %s gives %j', async (biometryType, kinds) => {
    const keychain = new FakeKeychain();
    keychain.available = { isAvailable: true, biometryType };
    expect(await new NativeBiometrics(async () => keychain).getAvailableBiometrics()).toEqual(kinds);
  });

  it('passes, refuses, and hands on the platform errors', async () => {
    const keychain = new FakeKeychain();
    const biometrics = new NativeBiometrics(async () => keychain);
    expect(await biometrics.authenticate('Authenticate to proceed.', OPTIONS)).toBe(true);
    keychain.check = 'cancel';
    expect(await biometrics.authenticate('Authenticate to proceed.', OPTIONS)).toBe(false);
    // The code comes as the text '2', which `keychainErrorCode` turns into the number 2. That is
    // not one of the refusals (10 and 16), so `authenticate` throws the error on and does not
    // answer false.
    keychain.verifyIdentity = async () => {
      throw Object.assign(new Error('locked out'), { code: '2' });
    };
    await expect(biometrics.authenticate('Authenticate to proceed.', OPTIONS)).rejects.toThrow('locked out');
    // Either field alone would make the device count as supported, so both are false here.
    keychain.available = { isAvailable: false, deviceIsSecure: false };
    expect(await biometrics.isDeviceSupported()).toBe(false);
    expect(await biometrics.getAvailableBiometrics()).toEqual([]);
  });
});
