/*
 * Collects a home-services account number with its four-character check, then finishes
 * registration. CONTINUE stores the entries, has the model validate them and registers the profile
 * only on a positive answer; SKIP registers without them. In both cases the model receives a
 * sign-in callback for the new credentials. The model's noWirelessRecord flag decides whether the
 * step can be skipped.
 */
import { useState } from 'react';
import { RegistrationModel } from '../../../data/change_notifiers/flows/registration_model';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { Conversions } from '../../../utils/commons/conversions';
import { AppController } from '../../../utils/controllers/app_controller';
import { FormButton } from '../../../widgets/buttons/form_button';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { FiberAccountNumberFormField } from '../../../widgets/form_fields/fiber_account_number_form_field';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PinFormField } from '../../../widgets/form_fields/pin_form_field';
import { FormPageBody } from '../../../widgets/layout/form_page';
import { useModel } from '../../../widgets/model_provider';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { useLoginContext } from '../../screens/login/use_login_context';
import { LoginDelegate } from '../../screens/login/login_delegate';
import '../../screens/registration/registration.css';

/**
 * Shared by both introductions on the page, so the instructions stay the same whether or not the
 * step is optional.
 */
const HOW_TO_LINK =
  'Enter your active Norvale home services account number and the last 4 digits of the account owner\'s SSN, Tax ID, or account PIN.';

/** Step 4: an optional home-services account (required without a wireless record); then the profile is created and signed in. */
export function FiberAccountScreen() {
  usePageView('fiber-account-screen');
  // Listened to: the page shows the answers of its checks.
  const model = useModel(RegistrationModel);
  const ctx = useLoginContext(false);
  const formKey = useFormKey();
  // Kept in state so that the entries survive the redraws that follow a model change, such as a
  // failed validation.
  const [accountNumber] = useState(() => AppController.both());
  const [lastFour] = useState(() => AppController.both());

  // The creation is sent once per tap, from the tap until it has settled.
  const { submit: once } = useGuardedSubmit();

  // Handed to registerProfile rather than called here, which leaves it to the model to supply the
  // user name and password.
  const signIn = (username: string, password: string) => LoginDelegate.onLogin(ctx, username, password, false);

  const onContinue = () =>
    once(async () => {
      // An invalid form ends the guarded action before anything is stored or sent.
      if (!formKey.validate()) return;
      // Must come before validateFiber, which takes no arguments and so relies on what the model
      // holds.
      model.storeFiberAccount(accountNumber.text, lastFour.text);
      await model.validateFiber();
      // Only true goes on to registration. False keeps the customer here with the error text, and
      // undefined also stops without showing that text.
      if (model.fiberValid === true) await model.registerProfile(signIn);
    });

  // Does not validate the form, so empty or half-typed fields cannot block skipping. It runs
  // through the same guard as onContinue.
  const onSkip = () =>
    once(async () => {
      // Clears an earlier verdict. After a failed CONTINUE fiberValid is false; resetting it to
      // undefined removes the error text before the profile is registered without a home account.
      model.storeFiberValid(undefined);
      await model.registerProfile(signIn);
    });

  // With noWirelessRecord true, the "optional" tag and the skip link both disappear and the text
  // names the mobile number, leaving CONTINUE as the only way forward. The number and the account
  // field are masked from session replay.
  return (
    <FormPageBody model={RegistrationModel} formKey={formKey} className="nvl-reg-page" inFlow>
      {!model.noWirelessRecord && <p className="nvl-reg-tag">optional</p>}
      <h2 className="nvl-reg-heading">Link home service</h2>
      <p className="nvl-reg-text">
        {model.noWirelessRecord ? (
          <>
            {'Since the mobile number '}
            <SessionReplayMask>{Conversions.formatMdn(model.mobileNumber)}</SessionReplayMask>
            {` isn't associated with a Norvale wireless account, you'll need to link your home services account.\n\n${HOW_TO_LINK}`}
          </>
        ) : (
          `If you have Norvale home services, you can link your account now.\n\n${HOW_TO_LINK}`
        )}
      </p>
      <SessionReplayMask block>
        <FiberAccountNumberFormField controller={accountNumber} />
      </SessionReplayMask>
      <PinFormField controller={lastFour} labelText="Last 4 of SSN or PIN" textInputAction="done" />
      {model.fiberValid === false && (
        <p className="nvl-reg-error" role="alert">
          We could not verify the information above. Make sure you entered the correct information.
        </p>
      )}
      <div className="nvl-reg-actions">
        <FormButton text="CONTINUE" onPressed={() => void onContinue()} />
        {!model.noWirelessRecord && <HyperLink text="SKIP THIS STEP" onTap={() => void onSkip()} />}
      </div>
    </FormPageBody>
  );
}
