/*
 * Runs the biometric notifier against a fake device whose kinds, prompt result and refusal the
 * tests set. A new platform is registered in the container before each test, since the notifier is
 * built here without arguments and finds its device through the app's platform services. The tests
 * cover naming, prompting, the reads started by the constructor, and switching biometric sign-in
 * off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BiometricKind, FakeBiometrics } from '../../platform/biometrics';
import { Platform, createTestPlatform, type TestPlatform } from '../../platform/platform';
import { Preference, SecureItem } from '../../platform/persisted_keys';
import { container } from '../../utils/registry/container';
import { BiometricAuthentication } from './biometric_authentication';
import { flush } from '../../test_support/async';

let device: FakeBiometrics;
let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  device = platform.biometrics;
  container.registerInstance(Platform, platform);
});

describe('BiometricAuthentication', () => {
  // Face wins when both kinds are present. `strong` alone matches neither branch, so the starting
  // type, face, stays. Fingerprint is named when it comes without face.
  it.each([
    [[BiometricKind.fingerprint, BiometricKind.face], 'Face Sign-In', 'images/android_dark_mode_face.svg', 'images/modal_android_face.svg'],
    [[BiometricKind.strong], 'Face Sign-In', 'images/android_dark_mode_face.svg', 'images/modal_android_face.svg'],
    [[BiometricKind.fingerprint], 'Fingerprint Sign-In', 'images/android_fingerprint.svg', 'images/modal_android_dark_mode_fingerprint.svg'],
  ])('kinds %j are named %s', async (kinds, title, darkIcon, sheetDarkIcon) => {
    device.kinds = kinds;
    const b = new BiometricAuthentication();
    await b.updateBiometricState();
    expect(b.title).toBe(title);
    expect(b.darkModeIcon).toBe(darkIcon);
    expect(b.modalDarkModeIcon).toBe(sheetDarkIcon);
  });

  it('prompts with the fixed reason and options, and turns platform errors into false', async () => {
    const b = new BiometricAuthentication();
    expect(await b.authenticateWithBiometrics()).toBe(true);
    expect(device.prompts[0]).toEqual({
      kind: 'authenticate',
      reason: 'Authenticate to proceed.',
      options: { useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true, biometricOnly: false },
    });
    // An Error as the result plays a platform failure, which must come back as false and not as a
    // rejection.
    device.result = new Error('LockedOut');
    expect(await b.authenticateWithBiometrics()).toBe(false);
    // With no kinds the check stops before the prompt, although the result is true again. The
    // count therefore stays at 2: the accepted prompt and the failed one.
    device.kinds = [];
    device.result = true;
    expect(await b.authenticateWithBiometrics()).toBe(false);
    expect(device.prompts).toHaveLength(2);
  });

  it('fills support and enrolment shortly after construction', async () => {
    const b = new BiometricAuthentication();
    // The constructor doesn't wait for its reads, so the fields hold their defaults until the
    // pending promises have run.
    expect(b.isSupported).toBe(false);
    await flush();
    expect(b.isSupported).toBe(true);
    expect(b.biometricsEnrolled).toBe(true);
  });

  it('switching biometric sign-in off forgets its items and the device set-up, also when the device refuses', async () => {
    const b = new BiometricAuthentication();
    expect(await b.enableWithBiometrics()).toBe(true);
    await platform.persisted.write(Preference.isBiometricsEnabled, true);
    await platform.persisted.write(Preference.biometricsUsernameKey, 'demo.primary');
    await platform.persisted.writeSecret(SecureItem.biometricsOAuthToken, 'bio');
    await b.disableBiometricSignIn();
    expect(device.enabled).toBe(false);
    expect(await platform.persisted.read(Preference.isBiometricsEnabled)).toBe(false);
    expect(await platform.persisted.read(Preference.biometricsUsernameKey)).toBeUndefined();
    expect(platform.secureStorage.has('biometricsOAuthToken')).toBe(false);

    // The refusal is swallowed, because the stored items are forgotten before the device is asked.
    device.disable = async () => Promise.reject(new Error('NotAvailable'));
    await expect(b.disableBiometricSignIn()).resolves.toBeUndefined();
  });
});
