/*
 * Takes the mobile number, asks the model for what is known about it and decides whether
 * registration may go on. The number is stored first because the lookup works from the model.
 * Blocking answers appear either as dialogs or as text on the page, and only a clear result moves
 * the shared form to its next page.
 */
import { useState } from 'react';
import { AppModel } from '../../../data/change_notifiers/app_model';
import { FormModel } from '../../../data/change_notifiers/form_model';
import { RegistrationModel } from '../../../data/change_notifiers/flows/registration_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { CommonActions } from '../../../utils/commons/common_actions';
import { Conversions } from '../../../utils/commons/conversions';
import { AppController } from '../../../utils/controllers/app_controller';
import { SanitaryStyle } from '../../../utils/controllers/sanitary_style';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PhoneNumberFormField } from '../../../widgets/form_fields/phone_number_form_field';
import { FormPageBody } from '../../../widgets/layout/form_page';
import { useModel, useRead } from '../../../widgets/model_provider';
import { AgreeTermsCondsPrivacyPolicyBlurb } from '../../../widgets/text/agree_terms_conds_privacy_policy_blurb';
import { useMounted } from '../../screens/registration/use_mounted';
import { showAccountNotSupportedDialog, showPastDueDialog } from './registration_dialogs';
import '../../screens/registration/registration.css';

/** Step 1: the mobile number, and what the back end knows of it. */
export function PhoneNumberScreen() {
  usePageView('phone-number-screen');
  // Listened to: the page shows the answers of its checks.
  const model = useModel(RegistrationModel);
  // Read without listening: the form and app models are used only inside the handler, so their
  // changes need not redraw this page.
  const form = useRead(FormModel);
  const appModel = useRead(AppModel);
  const navigator = useNavigator();
  const formKey = useFormKey();
  const mounted = useMounted();
  // Back from step 2 the number is still there.
  const [phone] = useState(() => new AppController(SanitaryStyle.noSpecialNoSpace, Conversions.formatMdn(model.mobileNumber)));

  const onContinue = async () => {
    if (!formKey.validate()) return;
    // Stores the controller's cleanText, not the formatted text shown in the field.
    model.storeMobileNumber(phone.cleanText);
    await model.getPreRegistrationInfo();
    // Starts as true and can only be turned off by the checks below, so one blocking answer is
    // enough to hold the customer here.
    let advance = true;
    // The page may have been closed during the lookup, in which case no dialog is opened over
    // whatever replaced it.
    if (model.isHotlined) {
      if (!mounted.current) return;
      await showPastDueDialog(appModel);
      advance = false;
    }
    // Independent of the check above: a hotlined BUSINESS number shows the past-due dialog first
    // and, once that has been awaited, the unsupported-account one. Mounted is read again because
    // the first dialog took time.
    if (model.customerType === 'BUSINESS' || model.customerType === 'GOVERNMENT') {
      if (!mounted.current) return;
      await showAccountNotSupportedDialog(appModel);
      advance = false;
    }
    // Every condition must hold. An existing profile stays on the page, which then shows its error
    // and the SIGN IN link; an exception on the model also prevents the step. Mounted is tested
    // last because a dialog may have been open just before.
    if (!model.profileExists && model.exception === undefined && advance && mounted.current) form.nextPage();
  };

  const whyDoYouNeedThis = () =>
    void CommonActions.showBlurb(
      'Your mobile number helps us keep your account secure.\n\nFor example, a 4-digit PIN will be sent to you via text message to complete your registration.',
      { title: 'Why do you need this?', buttonTitle: 'OK' },
    );

  // Submitting from the phone field and pressing CONTINUE run the same handler. SIGN IN replaces
  // this route instead of stacking on top of it.
  return (
    <FormPageBody model={RegistrationModel} formKey={formKey} className="nvl-reg-page" inFlow>
      <h2 className="nvl-reg-heading">Sign up</h2>
      <p className="nvl-reg-text">Enter your mobile associated with your Norvale account.</p>
      <PhoneNumberFormField controller={phone} onFieldSubmitted={() => void onContinue()} />
      <div className="nvl-reg-link-row">
        <HyperLink text="WHY DO YOU NEED THIS?" onTap={whyDoYouNeedThis} />
      </div>
      {model.profileExists && (
        <p className="nvl-reg-error" role="alert">
          A profile already exists for this mobile number. Use a different number or sign in instead.
        </p>
      )}
      <AgreeTermsCondsPrivacyPolicyBlurb />
      <div className="nvl-reg-actions">
        <FormButton text="CONTINUE" onPressed={() => void onContinue()} />
        {model.profileExists && <HyperLink text="SIGN IN" onTap={() => void navigator.pushReplacementNamed('login')} />}
      </div>
    </FormPageBody>
  );
}
