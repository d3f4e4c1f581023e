/*
 * Gathers names, an e-mail address and, where needed, four characters that prove account
 * ownership. The screen owns the text controllers and copies their text into the registration
 * model before the model's checks run. Two buttons lead on: CONTINUE claims account-holder access
 * and requires the identity check, while the other path gives up that claim. Both need a user name
 * that is free and was looked up successfully.
 */
import { useState } from 'react';
import { FormModel } from '../../../data/change_notifiers/form_model';
import { RegistrationModel } from '../../../data/change_notifiers/flows/registration_model';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { CommonActions } from '../../../utils/commons/common_actions';
import { AppController } from '../../../utils/controllers/app_controller';
import { SanitaryStyle } from '../../../utils/controllers/sanitary_style';
import type { TextController } from '../../../utils/controllers/text_controller';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { AppFormField } from '../../../widgets/form_fields/app_form_field';
import { EmailFormField } from '../../../widgets/form_fields/email_form_field';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PinFormField } from '../../../widgets/form_fields/pin_form_field';
import { requiredFieldMessage, type Validator } from '../../../widgets/form_fields/validators';
import { FormPageBody } from '../../../widgets/layout/form_page';
import { useModel, useRead } from '../../../widgets/model_provider';
import '../../screens/registration/registration.css';

/**
 * The controllers belong to the screen, which lets it clear them and read their text outside the
 * form.
 */
interface ProfileFormProps {
  firstName: TextController;
  lastName: TextController;
  email: TextController;
  enabled: boolean;
}

/** The new profile's names and e-mail address (also its user name). */
export function ProfileForm({ firstName, lastName, email, enabled }: ProfileFormProps) {
  return (
    <SessionReplayMask block>
      <div className="nvl-reg-stack">
        <h2 className="nvl-reg-heading">Confirm your information</h2>
        <AppFormField controller={firstName} labelText="First Name" textInputAction="next" textCapitalization="words" enabled={enabled} />
        <AppFormField controller={lastName} labelText="Last Name" textInputAction="next" textCapitalization="words" enabled={enabled} />
        <EmailFormField controller={email} enabled={enabled} />
        <p className="nvl-reg-note">This email will also be your username</p>
      </div>
    </SessionReplayMask>
  );
}

/** Checked only while the customer claims account-holder access. */
function lastFourValidator(model: RegistrationModel): Validator {
  // The flag is read when the validator runs, not when it is created, so a handler can change the
  // rule just before validating.
  return (value) => {
    // With the claim dropped, any content passes, including an empty or half-filled field.
    if (!model.settingUpPrimary) return undefined;
    if (value === '') return requiredFieldMessage;
    // Spreading counts code points rather than UTF-16 units. "123" is rejected and "1234" passes;
    // digits are not tested here.
    return [...value].length !== 4 ? 'Must be four characters.' : undefined;
  };
}

/** The last four digits of the owner's SSN, Tax ID or account PIN. */
export function SSNField({ controller, model }: { controller: TextController; model: RegistrationModel }) {
  const whatIsAPin = () =>
    void CommonActions.showBlurb(
      'The account PIN may be used by prepaid customers in place of a social security number.\n\nIf you are a prepaid customer and opted to use an account PIN, you selected a 4-digit PIN when you signed up for service.',
      { title: 'What is an account PIN?', buttonTitle: 'OK' },
    );
  return (
    <>
      <p className="nvl-reg-text">Enter the last 4 digits of your SSN, Tax ID, or account PIN.</p>
      <PinFormField controller={controller} labelText="Last 4 of SSN or PIN" textInputAction="done" validator={lastFourValidator(model)} />
      <div className="nvl-reg-link-row">
        <HyperLink text="WHAT IS AN ACCOUNT PIN?" onTap={whatIsAPin} />
      </div>
    </>
  );
}

/** Step 2: names and e-mail, and the identity check that gives account-holder access. */
export function ProfileInformationScreen() {
  usePageView('profile-information-screen');
  // Listened to: the page shows the answers of its checks.
  const model = useModel(RegistrationModel);
  const form = useRead(FormModel);
  const formKey = useFormKey();
  // The fields start from what the model holds at the first render. Later changes to the model do
  // not rewrite them, which is why notYourInfo clears both sides.
  const [firstName] = useState(() => new AppController(SanitaryStyle.noSpecialNoSpace, model.firstName ?? ''));
  const [lastName] = useState(() => new AppController(SanitaryStyle.noSpecialNoSpace, model.lastName ?? ''));
  const [email] = useState(() => new AppController(SanitaryStyle.noSpecialNoSpace, model.emailAddress ?? ''));
  const [lastFour] = useState(() => AppController.both());

  // Reads the controllers at the time of the call, so it belongs after validation and before the
  // user name lookup.
  const storeFields = () => model.storeNamesAndEmail(firstName.text, lastName.text, email.text);

  const onContinue = async () => {
    // Must precede validate, because the last-four validator looks at this flag. Left false by an
    // earlier press of the other link, it would let an empty field through.
    model.setSettingUpPrimary(true);
    if (!formKey.validate()) return;
    storeFields();
    // An existing primary profile, or the absence of a wireless record, counts as checked. These
    // are the same cases in which the last-four field is not drawn.
    let identityChecked = model.primaryProfileExists || model.noWirelessRecord;
    if (!identityChecked) {
      // Stored first, since validateWireless takes no arguments. An answer other than true,
      // undefined included, leaves the identity unchecked.
      model.storeWirelessLastFour(lastFour.text);
      await model.validateWireless();
      identityChecked = model.wirelessValid === true;
    }
    // Runs even when the identity check has failed, so one press can bring up both the account
    // error and the e-mail error.
    await model.checkIfUsernameExists();
    // A failed lookup is tested separately from a taken name: without that, a lookup that gave no
    // answer could pass as a free address.
    if (!model.usernameExists && !model.usernameLookupFailed && identityChecked) form.nextPage();
  };

  // The flag is cleared before validation so that the last-four field stops counting, while the
  // names and the e-mail are still validated. No identity check runs, and the last four are not
  // stored.
  const onContinueWithoutSsn = async () => {
    model.setSettingUpPrimary(false);
    if (!formKey.validate()) return;
    storeFields();
    await model.checkIfUsernameExists();
    if (!model.usernameExists && !model.usernameLookupFailed) form.nextPage();
  };

  // Discards the prefilled identity in the model and in the controllers, which hold separate
  // copies. Enabling the fields lets the customer type their own details and also hides this link.
  // The last call tells the model to stop using the names and e-mail of the wireless account.
  const notYourInfo = () => {
    model.storeNamesAndEmail(undefined, undefined, undefined);
    firstName.clear();
    lastName.clear();
    email.clear();
    model.setProfileFormFieldsEnabled(true);
    model.storeUseWirelessNamesAndEmail(false);
  };

  // Also decides whether CONTINUE WITHOUT SSN is offered. With primaryProfileExists true and
  // noWirelessRecord false it is false, so CONTINUE is the only button and needs no last four.
  const asksLastFour = !model.primaryProfileExists && !model.noWirelessRecord;
  return (
    <FormPageBody model={RegistrationModel} formKey={formKey} className="nvl-reg-page" inFlow>
      <ProfileForm firstName={firstName} lastName={lastName} email={email} enabled={model.profileFormFieldsEnabled} />
      {!model.profileFormFieldsEnabled && (
        <div className="nvl-reg-link-row">
          <HyperLink text="NOT YOUR INFO?" onTap={notYourInfo} />
        </div>
      )}
      {model.usernameExists && (
        <p className="nvl-reg-error" role="alert">
          A profile already exists for this email. Use a different email or sign in instead.
        </p>
      )}
      {asksLastFour && <SSNField controller={lastFour} model={model} />}
      {model.wirelessValid === false && (
        <p className="nvl-reg-error" role="alert">
          We could not verify your account. Make sure you entered the correct information.
        </p>
      )}
      <div className="nvl-reg-actions">
        <FormButton text="CONTINUE" onPressed={() => void onContinue()} />
        {asksLastFour && <HyperLink text="CONTINUE WITHOUT SSN" onTap={() => void onContinueWithoutSsn()} />}
      </div>
    </FormPageBody>
  );
}
