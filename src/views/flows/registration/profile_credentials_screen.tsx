/*
 * Collects the new password and passes it to the registration model before moving the shared form
 * on. Nothing is sent from here: the password waits in the model for a later step to register the
 * profile. Both models are read without listening, since nothing drawn here depends on them.
 */
import { useState } from 'react';
import { FormModel } from '../../../data/change_notifiers/form_model';
import { RegistrationModel } from '../../../data/change_notifiers/flows/registration_model';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { AppController } from '../../../utils/controllers/app_controller';
import { FormButton } from '../../../widgets/buttons/form_button';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PasswordForm } from '../../../widgets/form_fields/password_form';
import { FormPageBody } from '../../../widgets/layout/form_page';
import { useRead } from '../../../widgets/model_provider';
import '../../screens/registration/registration.css';

/** Step 3: the password of the new profile. */
export function ProfileCredentialsScreen() {
  usePageView('profile-credentials-screen');
  const model = useRead(RegistrationModel);
  const form = useRead(FormModel);
  const formKey = useFormKey();
  // Created once per mount and not filled from the model, so coming back to a newly mounted page
  // means typing the password again.
  const [newPassword] = useState(() => AppController.both());
  const [confirmPassword] = useState(() => AppController.both());

  // Validation must come first, as it is the only gate before the password is stored. The
  // confirmation goes to PasswordForm alone and never reaches the model.
  const onContinue = () => {
    if (!formKey.validate()) return;
    model.storePassword(newPassword.text);
    form.nextPage();
  };

  return (
    <FormPageBody model={RegistrationModel} formKey={formKey} className="nvl-reg-page" inFlow>
      <h2 className="nvl-reg-heading">Set password</h2>
      <PasswordForm newPassword={newPassword} confirmPassword={confirmPassword} />
      <div className="nvl-reg-actions">
        <FormButton text="CONTINUE" onPressed={onContinue} />
      </div>
    </FormPageBody>
  );
}
