/*
 * Drives the biometric switch in a browser against a test platform whose biometrics and stored
 * values the tests set and inspect. `start` seeds the store if asked, builds the biometric and
 * client models and renders the switch beside a dialog host, so that its dialogs appear in the
 * same page. Platform fields are set before `start`; afterwards the tests work the switch by its
 * accessible role and compare the stored items through `kept`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BiometricAuthentication } from '../../../../data/change_notifiers/biometric_authentication';
import { ClientModel } from '../../../../data/change_notifiers/client_model';
import { Client } from '../../../../data/models/ui/client';
import type { ClientRepository } from '../../../../data/repositories/client/client_repository';
import { Platform, createTestPlatform, type TestPlatform } from '../../../../platform/platform';
import { Preference, SecureItem } from '../../../../platform/persisted_keys';
import { flush } from '../../../../test_support/async';
import { cleanup, render } from '../../../../test_support/render';
import { sampleProfile, sampleTokenInfo } from '../../../../test_support/sign_in_samples';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { container } from '../../../../utils/registry/container';
import { DialogHost } from '../../../../widgets/dialogs/dialog_host';
import { MultiProvide } from '../../../../widgets/model_provider';
import { BiometricsSwitch } from './biometrics_switch';

/**
 * Renewed before each test, so stored values and recorded prompts don't carry over to the next
 * one.
 */
let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  container.registerInstance(Platform, platform);
});
afterEach(() => {
  // The call in the condition does the work: the loop goes on until it returns a falsy value, so
  // stacked dialogs go too, while the host is still mounted.
  while (CommonActions.dismissTopDialog());
  cleanup();
});

async function start(opts: { enabled?: boolean } = {}) {
  // Left out, `enabled` writes nothing and the preference reads as undefined, which is not the
  // same as a stored false. Given, even as false, it also seeds a token and a user name.
  if (opts.enabled !== undefined) {
    await platform.persisted.write(Preference.isBiometricsEnabled, opts.enabled);
    await platform.persisted.writeSecret(SecureItem.biometricsOAuthToken, 'kept-token');
    await platform.persisted.write(Preference.biometricsUsernameKey, 'demo.primary');
  }
  const biometrics = new BiometricAuthentication(() => platform.biometrics);
  await flush();
  // The repository has this one stubbed method; a call to another one would throw.
  const clientModel = new ClientModel({ clearServiceTokens: vi.fn() } as unknown as ClientRepository);
  // This token differs from the seeded 'kept-token', so a test can tell which of the two ended up
  // in the store.
  clientModel.client = new Client('session-token', sampleProfile(), sampleTokenInfo());
  render(
    <MultiProvide values={[clientModel, biometrics]}>
      <BiometricsSwitch />
      <DialogHost />
    </MultiProvide>,
  );
}

const toggle = () => page.getByRole('switch', { name: 'Use biometric sign-in' });
/**
 * The order is flag, token, user name, and the expected arrays below rely on it. An item that
 * isn't stored reads as undefined.
 */
const kept = async () => [
  await platform.persisted.read(Preference.isBiometricsEnabled),
  await platform.persisted.readSecret(SecureItem.biometricsOAuthToken),
  await platform.persisted.read(Preference.biometricsUsernameKey),
];

describe('BiometricsSwitch', () => {
  it('is not there on a device without biometrics', async () => {
    platform.biometrics.supported = false;
    await start();
    await flush();
    expect(document.querySelector('[role="switch"]')).toBeNull();
    expect(document.querySelector('.nvl-settings-divider')).not.toBeNull();
  });

  it('without an enrolled face or finger: the dialog, which "GO TO SETTINGS" leaves open; the switch stays off', async () => {
    // Biometrics stay supported but nothing is enrolled, so the switch is shown and switching on
    // ends at the notice.
    platform.biometrics.kinds = [];
    await start();
    await userEvent.click(toggle());
    const dialog = page.getByRole('dialog', { name: 'Biometrics not enabled' });
    await expect.element(dialog.getByText("To use biometric login for My Norvale, you'll need to set up biometrics in your device settings first.")).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'GO TO SETTINGS' }));
    await expect.element(dialog).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'NOT NOW' }));
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.element(toggle()).toHaveAttribute('aria-checked', 'false');
    // Enrolment is tested before the device's own check, so no prompt may have been recorded.
    expect(platform.biometrics.prompts).toEqual([]);
  });

  it("on: the device's set-up, then the session's token and user name are kept", async () => {
    // The seed leaves 'kept-token' in the store, so finding 'session-token' at the end proves that
    // it was overwritten.
    await start({ enabled: false });
    await expect.element(toggle()).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(toggle());
    await userEvent.click(page.getByRole('dialog', { name: 'Enable Face Sign-In' }).getByRole('button', { name: 'ENABLE' }));
    await expect.element(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(await kept()).toEqual([true, 'session-token', 'demo.primary']);
    expect(platform.biometrics.prompts.map((p) => p.kind)).toEqual(['enable']);
  });

  it('a failed check changes nothing and leaves the sheet open', async () => {
    platform.biometrics.result = false;
    await start();
    await userEvent.click(toggle());
    const sheet = page.getByRole('dialog', { name: 'Enable Face Sign-In' });
    await userEvent.click(sheet.getByRole('button', { name: 'ENABLE' }));
    await expect.element(sheet).toBeVisible();
    await expect.element(toggle()).toHaveAttribute('aria-checked', 'false');
    // Nothing was seeded, so three undefined values show that the failed check returned before the
    // first write.
    expect(await kept()).toEqual([undefined, undefined, undefined]);
  });

  it('off: the stored choice is read, then switching off forgets the kept token and user name', async () => {
    await start({ enabled: true });
    // The switch starts off and follows the stored choice a little later; a click before that
    // would switch it on instead.
    await expect.element(toggle()).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(toggle());
    await expect.element(toggle()).toHaveAttribute('aria-checked', 'false');
    // Polled because the switch shows off without waiting for the store to be cleared. The flag
    // ends as a stored false, while the other two items are gone.
    await expect.poll(kept).toEqual([false, undefined, undefined]);
  });
});
