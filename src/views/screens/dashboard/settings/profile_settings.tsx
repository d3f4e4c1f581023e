/*
 * Shows the rows for the signed-in profile and holds the section wrapper that the other settings
 * sections share. Edits follow one path: a dialog opens with the current value, null ends the
 * edit, and any other answer goes to the dashboard model through notAwaited, so the row does not
 * wait for the request. Readiness from useSettings goes to the rows that show or need loaded data,
 * and payment methods check it again on tap.
 */
import { useId, type ReactNode } from 'react';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { BasicSettingsRowItem } from '../../../../widgets/settings/basic_settings_row_item';
import { openPaymentMethodFlow } from '../../../flows/payment_method/open_payment_method_flow';
import { BiometricsSwitch } from './biometrics_switch';
import { pushChangePassword } from './open_settings_pages';
import { fullName, paymentMethodsAddress, profileRows, splitName, type ProfileRow } from './settings_rows';
import { notAwaited, useSettings } from './use_settings';

/** A section of the tab: its heading and rows. */
export function SettingsSection({ heading, children }: { heading?: string; children: ReactNode }) {
  // Hooks must run on every render, so the id is made even without a heading. In that case
  // aria-labelledby is left out rather than pointing at an element that does not exist.
  const headingId = useId();
  return (
    <section aria-labelledby={heading === undefined ? undefined : headingId}>
      {heading !== undefined && (
        <h2 id={headingId} className="nvl-settings-heading">
          {heading}
        </h2>
      )}
      {children}
    </section>
  );
}

/** "Profile": the online profile's user name, e-mail, name and password, saved payment methods and biometric sign-in. */
export function ProfileSettings() {
  const { dashboard, client, ready } = useSettings();
  const rootNavigator = useRootNavigator();
  const profile = client.profile;

  // The starting value is read from client.profile on tap, not from the profile constant taken at
  // render, so the dialog opens with what the client holds by then.
  const changeUsername = async () => {
    const text = await CommonActions.showEmailInputDialog('Change username', { initialValue: client.profile.username });
    if (text !== null) notAwaited(dashboard.updateUsername(text));
  };

  const changeEmail = async () => {
    const text = await CommonActions.showEmailInputDialog('Change email', { initialValue: client.profile.emailAddress });
    if (text !== null) notAwaited(dashboard.updateProfileEmail(text));
  };

  const changeName = async () => {
    const current = client.profile;
    const text = await CommonActions.showStringInputDialog(fullName(current.firstName, current.lastName), { labelText: 'First & Last Name' });
    if (text === null) return;
    // One text field carries both names, and splitName undoes fullName at the first blank. With no
    // first name and the last name "Doe" the field starts as " Doe", which splits back into "" and
    // "Doe".
    const { firstName, lastName } = splitName(text);
    notAwaited(dashboard.updateProfileName(firstName, lastName));
  };

  const managePaymentMethods = () => {
    // Payment counts as ready when one account has loaded, so a customer with both need not wait
    // for the second.
    if (!ready.payment) return;
    const billingAddress = paymentMethodsAddress(client);
    // The flow is started with a billing address, so without one a message takes its place and
    // nothing is pushed.
    if (billingAddress === undefined) {
      void CommonActions.showBlurb('Add a billing address to manage payment methods.');
      return;
    }
    void openPaymentMethodFlow(rootNavigator, { billingAddress, enableGift: false, profileId: client.profile.profileId, nullOutOnTap: true });
  };

  // Password and biometrics pass no ready flag, as neither row shows a value from the profile
  // here.
  const row = (kind: ProfileRow): ReactNode => {
    switch (kind) {
      case 'username':
        return <BasicSettingsRowItem key={kind} title="Change username" subtitle={profile.username} ready={ready.profile} onTap={() => void changeUsername()} />;
      case 'email':
        return <BasicSettingsRowItem key={kind} title="Change email" subtitle={profile.emailAddress} ready={ready.profile} onTap={() => void changeEmail()} />;
      case 'name':
        return (
          <BasicSettingsRowItem
            key={kind}
            title="Change name"
            subtitle={fullName(profile.firstName, profile.lastName)}
            ready={ready.profile}
            onTap={() => void changeName()}
          />
        );
      case 'password':
        return <BasicSettingsRowItem key={kind} title="Change password" elementKey="profileName" onTap={() => void pushChangePassword(rootNavigator)} />;
      case 'paymentMethods':
        return <BasicSettingsRowItem key={kind} title="Manage payment methods" ready={ready.payment} onTap={managePaymentMethods} />;
      case 'biometrics':
        return <BiometricsSwitch key={kind} />;
    }
  };

  return <SettingsSection heading="Profile">{profileRows(client).map(row)}</SettingsSection>;
}
