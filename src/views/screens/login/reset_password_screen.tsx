/*
 * Collects a new password and its confirmation, sends the password to the client model, and closes
 * the route with it on success. The two controllers are shared with the password form, which edits
 * them, while the submit reads only the new password after validation. The caller gets the new
 * password as the route's result, or no value when the customer leaves by the back button.
 */
import { useState } from 'react';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { AppController } from '../../../utils/controllers/app_controller';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { AppBarBackButton } from '../../../widgets/app_bars/app_bar_back_button';
import { FormButton } from '../../../widgets/buttons/form_button';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PasswordForm } from '../../../widgets/form_fields/password_form';
import { FormPage } from '../../../widgets/layout/form_page';
import { useRead } from '../../../widgets/model_provider';
import { LOGIN_FORM_PAGE } from '../../form_page_looks';
import './login.css';

/** A new password after a sign-in with a temporary one; closes with the new password. */
export function ResetPasswordScreen() {
  const clientModel = useRead(ClientModel);
  const navigator = useNavigator();
  const formKey = useFormKey();
  const [newPassword] = useState(() => AppController.both());
  const [confirmPassword] = useState(() => AppController.both());

  const onTapContinue = async () => {
    if (!formKey.validate()) return;
    // Read at the tap rather than during render, so the reset uses the token details the model
    // holds at that moment. The profile to change is taken from them.
    const tokenInfo = clientModel.tokenInfo;
    if (tokenInfo === undefined) throw new Error('Cannot reset password without tokenInfo.');
    // A token without a wireless profile id does not stop the reset; the model then receives an
    // empty string as the id.
    const profileId = tokenInfo.principal.attributes.wirelessProfileId ?? '';
    const done = await clientModel.resetPassword(newPassword.text, profileId);
    // Any result other than true keeps the page open with both entries in place, so the customer
    // can try again.
    if (done === true) navigator.pop(newPassword.text);
  };

  return (
    <FormPage
      look={LOGIN_FORM_PAGE}
      appBar={<ZUVAppBar title="RESET PASSWORD" showHelp leading={<AppBarBackButton onBack={() => navigator.pop()} />} />}
      label="Reset password"
      model={ClientModel}
      formKey={formKey}
    >
      {(isBusy) => (
        <>
          <h2 className="nvl-login-heading">Reset password</h2>
          <PasswordForm newPassword={newPassword} confirmPassword={confirmPassword} />
          <div className="nvl-login-centred">
            <FormButton text="Continue" onPressed={() => void onTapContinue()} isLoading={isBusy} />
          </div>
        </>
      )}
    </FormPage>
  );
}
