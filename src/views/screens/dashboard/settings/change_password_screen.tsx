import { useRef, useState } from 'react';
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { useNavigator } from '../../../../navigation/navigator_view';
import { TextController } from '../../../../utils/controllers/text_controller';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { FormGroup, useFormKey } from '../../../../widgets/form_fields/form_key';
import { PasswordForm } from '../../../../widgets/form_fields/password_form';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import { useRead } from '../../../../widgets/model_provider';
import { useMounted } from '../../registration/use_mounted';
import './settings.css';

/** "CHANGE PASSWORD": the old password and a new one; closes with true once changed. */
export function ChangePasswordScreen() {
  const clientModel = useRead(ClientModel);
  const navigator = useNavigator();
  const mounted = useMounted();
  const formKey = useFormKey();
  const [oldPassword] = useState(() => new TextController());
  const [newPassword] = useState(() => new TextController());
  const [confirmPassword] = useState(() => new TextController());
  const submitting = useRef(false);

  const onContinue = async () => {
    if (submitting.current || !formKey.validate()) return;
    const client = clientModel.client;
    if (client === undefined) throw new Error(NULL_CLIENT);
    const profileId = client.tokenInfo?.principal.attributes.wirelessProfileId;
    if (profileId === undefined) throw new Error('Cannot reset password without tokenInfo.');
    submitting.current = true;
    try {
      const changed = await clientModel.changePassword(newPassword.text, oldPassword.text, profileId);
      // The new password stays in this page: the tab is only told that it changed.
      if (changed === true && mounted.current) navigator.pop(true);
    } finally {
      submitting.current = false;
    }
  };

  return (
    <div className="nvl-settings-screen">
      <ZUVAppBar title="CHANGE PASSWORD" />
      <main className="nvl-settings-screen__body" aria-label="Change password">
        <AppConsumer
          model={ClientModel}
          builder={(isBusy) => (
            <FlexibleScrollView
              isBusy={isBusy}
              unfocusOnTap
              child={
                <FormGroup formKey={formKey}>
                  <div className="nvl-settings-page">
                    <h2 className="nvl-settings-page__heading">Change password</h2>
                    <PasswordForm oldPassword={oldPassword} newPassword={newPassword} confirmPassword={confirmPassword} />
                    <div className="nvl-settings-page__actions">
                      <FormButton text="Continue" onPressed={() => void onContinue()} isLoading={isBusy} />
                    </div>
                  </div>
                </FormGroup>
              }
            />
          )}
        />
      </main>
    </div>
  );
}
