/*
 * Takes the old password and a new one and sends the change through the client model. The
 * controllers are shared with the password form, which edits them, while the continue handler
 * reads their text. That handler validates, finds the profile id in the sign-in's token
 * information and waits for the change before it closes the page.
 */
import { useState } from 'react';
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { useNavigator } from '../../../../navigation/navigator_view';
import { TextController } from '../../../../utils/controllers/text_controller';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { useGuardedSubmit } from '../../../../widgets/buttons/use_guarded_submit';
import { useFormKey } from '../../../../widgets/form_fields/form_key';
import { PasswordForm } from '../../../../widgets/form_fields/password_form';
import { FormPage } from '../../../../widgets/layout/form_page';
import { useRead } from '../../../../widgets/model_provider';
import { useMounted } from '../../registration/use_mounted';
import { SETTINGS_FORM_PAGE } from '../../../form_page_looks';
import './settings.css';

/** "CHANGE PASSWORD": the old password and a new one; closes with true once changed. */
export function ChangePasswordScreen() {
  const clientModel = useRead(ClientModel);
  const navigator = useNavigator();
  const mounted = useMounted();
  const formKey = useFormKey();
  // Held in state so that the same controller, and with it the typed text, survives each render.
  const [oldPassword] = useState(() => new TextController());
  const [newPassword] = useState(() => new TextController());
  // Goes to the form alone; the submit handler doesn't send it.
  const [confirmPassword] = useState(() => new TextController());
  const { submit: once } = useGuardedSubmit();

  const onContinue = () =>
    once(async () => {
      if (!formKey.validate()) return;
      const client = clientModel.client;
      if (client === undefined) throw new Error(NULL_CLIENT);
      // The request needs this id, so without it the handler throws before a password is sent.
      const profileId = client.tokenInfo?.principal.attributes.wirelessProfileId;
      if (profileId === undefined) throw new Error('Cannot reset password without tokenInfo.');
      // The new password comes before the old one; both are strings, so the compiler wouldn't
      // notice a swap. A result other than true leaves the page open.
      const changed = await clientModel.changePassword(newPassword.text, oldPassword.text, profileId);
      // The new password stays in this page: the tab is only told that it changed.
      if (changed === true && mounted.current) navigator.pop(true);
    });

  return (
    <FormPage look={SETTINGS_FORM_PAGE} appBar={<ZUVAppBar title="CHANGE PASSWORD" />} label="Change password" model={ClientModel} formKey={formKey}>
      {(isBusy) => (
        <>
          <h2 className="nvl-settings-page__heading">Change password</h2>
          <PasswordForm oldPassword={oldPassword} newPassword={newPassword} confirmPassword={confirmPassword} />
          <div className="nvl-settings-page__actions">
            <FormButton text="Continue" onPressed={onContinue} isLoading={isBusy} />
          </div>
        </>
      )}
    </FormPage>
  );
}
