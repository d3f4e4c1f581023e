/*
 * Renders the settings row for biometric sign-in, backed by a stored flag, a secret token and a
 * user name. Switching on refreshes the device's state, stops at a notice if nothing is enrolled,
 * and otherwise opens a sheet whose enable button runs the device check and writes the items.
 * Switching off changes the display at once and leaves the clearing to the biometric model. The
 * `enabled` state is just what is displayed.
 */
import { useEffect, useState } from 'react';
import { BiometricAuthentication } from '../../../../data/change_notifiers/biometric_authentication';
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { Preference, SecureItem } from '../../../../platform/persisted_keys';
import { platformServices } from '../../../../utils/analytics/platform_services';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { useModel, useRead } from '../../../../widgets/model_provider';
import { BasicSettingsSwitchItem } from '../../../../widgets/settings/basic_settings_switch_item';
import { showEnableBiometricsSheet } from '../../login/enable_biometrics_modal_sheet';

function showBiometricsNotEnabled(): Promise<void> {
  // With `keepOpen`, closing is left to the actions: the first dismisses the dialog, the second
  // opens the device settings and ignores a failure to do so.
  return CommonActions.showMultiOptionDialog({
    title: 'Biometrics not enabled',
    subTextOne: "To use biometric login for My Norvale, you'll need to set up biometrics in your device settings first.",
    labels: ['NOT NOW', 'GO TO SETTINGS'],
    keepOpen: true,
    actions: [() => void CommonActions.dismissTopDialog(), () => void platformServices().dataCollector.openSettings().catch(() => undefined)],
  });
}

/** "Use biometric sign-in": the same items the sign-in's offer writes; shown only where the device supports it. */
export function BiometricsSwitch() {
  const biometrics = useModel(BiometricAuthentication);
  const clientModel = useRead(ClientModel);
  const [enabled, setEnabled] = useState(false);

  // Off at first, then the stored choice.
  useEffect(() => {
    let live = true;
    // Unmounting before the timer fires cancels the read; `live` covers a read already under way,
    // whose result is then dropped.
    const timer = setTimeout(() => {
      void platformServices()
        .persisted.read(Preference.isBiometricsEnabled)
        .then((stored) => {
          // A value that was never stored is undefined and counts as off.
          if (live) setEnabled(stored === true);
        });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const switchOn = async () => {
    // Enrolment may have changed since the page opened, for instance in the device settings, so it
    // is refreshed before the test.
    await biometrics.updateBiometricState();
    if (!biometrics.biometricsEnrolled) {
      await showBiometricsNotEnabled();
      return;
    }
    await biometrics.updateBiometricState();
    const client = clientModel.client;
    if (client === undefined) throw new Error(NULL_CLIENT);
    const { persisted } = platformServices();
    await showEnableBiometricsSheet({
      title: biometrics.title,
      icon: CommonActions.isDarkMode() ? biometrics.sheetDarkIcon : biometrics.sheetIcon,
      onEnable: async (close) => {
        // Sets the device's check up for this app, as the sign-in's offer does; a failed check changes nothing.
        if (!(await biometrics.enableWithBiometrics())) return;
        // The sheet closes last, after all the writes have finished.
        setEnabled(true);
        await persisted.write(Preference.isBiometricsEnabled, true);
        await persisted.writeSecret(SecureItem.biometricsOAuthToken, client.accessToken);
        await persisted.write(Preference.biometricsUsernameKey, client.profile.username);
        close(true);
      },
      onDecline: async (close) => {
        // Undefined means that no choice was stored yet, and declining then records false. An
        // earlier true or false is left as it is.
        if ((await persisted.read(Preference.isBiometricsEnabled)) === undefined) {
          setEnabled(false);
          await persisted.write(Preference.isBiometricsEnabled, false);
        }
        close(false);
      },
    });
  };

  const onChanged = (value: boolean) => {
    // `enabled` isn't touched here: the switch stays off until the device check has passed.
    if (value) {
      void switchOn();
      return;
    }
    setEnabled(false);
    // Off means off: the kept token and user name go too.
    void biometrics.disableBiometricSignIn();
  };

  // This return must stay below the hooks, since React needs the same hooks in each render even if
  // support changes.
  if (!biometrics.isSupported) return <div className="nvl-settings-divider" aria-hidden="true" />;
  return <BasicSettingsSwitchItem title="Use biometric sign-in" value={enabled} onChanged={onChanged} showTopDivider showBottomDivider />;
}
