import { useState } from 'react';
import { FormModel } from '../../../data/change_notifiers/form_model';
import { RegistrationModel } from '../../../data/change_notifiers/flows/registration_model';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { AppController } from '../../../utils/controllers/app_controller';
import { AppConsumer } from '../../../widgets/app_consumer';
import { FormButton } from '../../../widgets/buttons/form_button';
import { FormGroup, useFormKey } from '../../../widgets/form_fields/form_key';
import { PasswordForm } from '../../../widgets/form_fields/password_form';
import { FlexibleScrollView } from '../../../widgets/layout/flexible_scroll_view';
import { useRead } from '../../../widgets/model_provider';
import '../../screens/registration/registration.css';

/** Step 3: the password of the new profile. */
export function ProfileCredentialsScreen() {
  usePageView('profile-credentials-screen');
  const model = useRead(RegistrationModel);
  const form = useRead(FormModel);
  const formKey = useFormKey();
  const [newPassword] = useState(() => AppController.both());
  const [confirmPassword] = useState(() => AppController.both());

  const onContinue = () => {
    if (!formKey.validate()) return;
    model.storePassword(newPassword.text);
    form.nextPage();
  };

  return (
    <AppConsumer
      model={RegistrationModel}
      builder={(isBusy) => (
        <FlexibleScrollView
          isBusy={isBusy}
          inFlow
          unfocusOnTap
          child={
            <FormGroup formKey={formKey}>
              <div className="nvl-reg-page">
                <h2 className="nvl-reg-heading">Set password</h2>
                <PasswordForm newPassword={newPassword} confirmPassword={confirmPassword} />
                <div className="nvl-reg-actions">
                  <FormButton text="CONTINUE" onPressed={onContinue} />
                </div>
              </div>
            </FormGroup>
          }
        />
      )}
    />
  );
}
