/*
 * Holds the views of the recovery page, from identifying the profile to sending the user name or
 * password. PhoneAndEmailView first has the model look up a phone number, then validate the full
 * e-mail address; WhatAndHowView sends the chosen item and replaces the page stack with the
 * sign-in screen. Two final views offer only a support call. The views write input into the shared
 * model and draw themselves from its answers, so values must be stored before the model's checks
 * are called.
 */
import { useState } from 'react';
import { ProfileRecoveryModel, RecoveryHow, RecoveryWhat } from '../../../data/change_notifiers/flows/profile_recovery_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { PageRoute } from '../../../navigation/page_route';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { AdobeAnalytics } from '../../../utils/analytics/adobe_analytics';
import { platformServices } from '../../../utils/analytics/platform_services';
import { CommonActions } from '../../../utils/commons/common_actions';
import { AppController } from '../../../utils/controllers/app_controller';
import { SanitaryStyle } from '../../../utils/controllers/sanitary_style';
import { AppIcon } from '../../../widgets/app_icon';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { RadioOptionRow } from '../../../widgets/buttons/radio_option_row';
import { EmailFormField } from '../../../widgets/form_fields/email_form_field';
import { FormGroup, useFormKey } from '../../../widgets/form_fields/form_key';
import { PhoneNumberFormField } from '../../../widgets/form_fields/phone_number_form_field';
import { LazyLoginScreen } from '../../lazy_screens';
import { SUPPORT_TEL } from '../../screens/login/support_contact';
import { useMounted } from '../../screens/registration/use_mounted';
import { flowRoute } from '../../../widgets/flow/flow_builder';
import { Registry } from '../../../utils/registry/registry';
import { attemptsText, recoveryEventText, sentBlurb } from './recovery_texts';
import '../../screens/registration/registration.css';

const WARNING = 'images/icon_warning.svg';

/**
 * Fire and forget: a launcher that fails to open the number is ignored, and the catch keeps its
 * rejection from going unhandled.
 */
function callSupport(): void {
  void platformServices()
    .launcher.open(SUPPORT_TEL)
    .catch(() => undefined);
}

/** A final state: the warning, its texts and the support call. */
function ContactSupportView({ warning, text }: { warning: string; text: string }) {
  return (
    <div className="nvl-reg-block">
      <AppIcon src={WARNING} size={60} />
      <p className="nvl-reg-error" role="alert">
        {warning}
      </p>
      <p className="nvl-reg-text">{text}</p>
      <div className="nvl-reg-full-width">
        <FormButton text="CONTACT SUPPORT" onPressed={callSupport} width="100%" />
      </div>
    </div>
  );
}

/**
 * Takes no model and offers no way to retry: RecoverBody shows it once remainingAttempts is 0,
 * ahead of the other views.
 */
export function AccountLockedView() {
  return (
    <ContactSupportView
      warning="You've reached the limit for recovery attempts. This account will be locked for 24 hours."
      text="If this is an error, contact Norvale Customer Service at 1-855-NORVAL5 (1-855-555-0147) for help."
    />
  );
}

export function NoEmailExistsScreen() {
  return (
    <ContactSupportView
      warning="Your account does not have an email address, so we cannot recover your username and/or password."
      text="You'll need to contact Norvale Customer Service at 1-855-NORVAL5 (1-855-555-0147) for further assistance."
    />
  );
}

/**
 * Drawn by PhoneAndEmailView whenever a count is known. Within RecoverBody that count is not 0,
 * because 0 selects the locked view instead.
 */
export function NoOfAttemptsMessage({ remaining }: { remaining: number }) {
  return (
    <div className="nvl-reg-warning" role="alert">
      <AppIcon src={WARNING} size={25} />
      <p className="nvl-reg-error">{attemptsText(remaining)}</p>
    </div>
  );
}

/** Leaves recovery for a new registration flow in the recovery page's place. */
export function RegisterButton() {
  const navigator = useNavigator();
  const register = () => {
    // The builder is looked up at the tap, and a registry without this flow makes the tap do
    // nothing.
    const builder = Registry.routes.registration_flow;
    if (builder) void navigator.pushReplacement(flowRoute({ name: 'registration_flow', builder: () => builder() }));
  };
  return (
    <div className="nvl-reg-centred">
      <HyperLink text="REGISTER NOW" onTap={register} />
    </div>
  );
}

/** The number of the profile, then the completion of its masked e-mail address. */
export function PhoneAndEmailView({ model }: { model: ProfileRecoveryModel }) {
  const formKey = useFormKey();
  // Both controllers are created once, on the first render, so typed text survives the redraws
  // that model changes cause. The e-mail controller starts from the address the model holds at
  // that moment.
  const [phone] = useState(() => new AppController(SanitaryStyle.noSpecialNoSpace));
  const [email] = useState(() => new AppController(SanitaryStyle.noSpaces, model.email));

  // One button serves two stages. Without a masked address the press looks up the profile; once
  // the model has one, the same press validates the completed address. The loose comparison treats
  // null and undefined alike.
  const onContinue = () => {
    if (!formKey.validate()) return;
    if (model.maskedEmail == null) void model.checkIfProfileExists();
    else void model.validateEmail();
  };

  // The phone field is enabled under the same condition that selects the lookup stage, so the
  // number cannot be edited once an address is being completed for it. Each change is stored
  // without hyphens: "601-555-0201" reaches the model as "6015550201". The field's submit action
  // runs the same handler as the button.
  return (
    <FormGroup formKey={formKey}>
      <div className="nvl-reg-stack">
        <p className="nvl-reg-text">Enter the phone number associated with your profile.</p>
        <PhoneNumberFormField
          controller={phone}
          enabled={model.maskedEmail == null}
          onChanged={(text) => model.storeMobileNumber(text.replaceAll('-', ''))}
          onFieldSubmitted={onContinue}
        />
        {model.profileNotFound === true && (
          <p className="nvl-reg-error" role="alert">
            This phone number is not associated with an online profile. You can register for online access now.
          </p>
        )}
        {model.maskedEmail != null && (
          <>
            <p className="nvl-reg-text">
              {'Complete the email address associated with this account: '}
              <SessionReplayMask>{model.maskedEmail}</SessionReplayMask>
            </p>
            <EmailFormField controller={email} onChanged={(text) => model.storeEmail(text)} />
          </>
        )}
        {model.remainingAttempts != null && <NoOfAttemptsMessage remaining={model.remainingAttempts} />}
        <div className="nvl-reg-actions">
          <FormButton text="CONTINUE" onPressed={onContinue} />
          {model.profileNotFound === true && <RegisterButton />}
        </div>
      </div>
    </FormGroup>
  );
}

/** What to recover and how to receive it; then back to a new sign-in screen. */
export function WhatAndHowView({ model }: { model: ProfileRecoveryModel }) {
  const navigator = useNavigator();
  // Read after each wait in onContinue, since the page can be gone by the time the request or the
  // alert has finished.
  const mounted = useMounted();

  const onContinue = async () => {
    // Both choices are copied before the request. The radio buttons write straight to the model,
    // so reading it afterwards could describe a different choice from the one in force at the tap.
    const what = model.recoveryWhat;
    const how = model.recoveryHow;
    const sent = await model.sendRecovery();
    // An undefined result ends the handler quietly: no event, no alert and no navigation. It must
    // be tested before the next condition, which would otherwise report it as a failure.
    if (sent === undefined) return;
    if (sent !== true || !mounted.current) {
      AdobeAnalytics.trackEvent(recoveryEventText(what, how, false), 'recovery-failure', true);
      return;
    }
    // Tracked before the alert, so the event does not wait for the customer to close it.
    AdobeAnalytics.trackEvent(recoveryEventText(what, how, true), 'recovery-success', true);
    // The alert names the real destination while the event names only the channel. A password sent
    // by e-mail gives the title "Temporary password sent" and a message ending in the address.
    const { title, message } = sentBlurb(what, how, model.mobileNumber, model.email);
    await CommonActions.showBlurb(message, { title, buttonTitle: 'OK' });
    // The customer may have left while the alert was open; a page that is gone must not replace
    // the stack.
    if (!mounted.current) return;
    // The predicate is false for every route, so no earlier page is kept beneath the sign-in
    // screen.
    void navigator.pushAndRemoveUntil(
      new PageRoute({ name: 'login-screen', builder: () => <LazyLoginScreen.Screen pageName="login-screen" signedOut={false} /> }),
      () => false,
    );
  };

  // The second radio group is masked from session replay because its subtitles show the customer's
  // number and address. The first group holds fixed labels only and needs no mask. Both take their
  // selection from the model, which is what sendRecovery is left to work from, as it gets no
  // arguments.
  return (
    <div className="nvl-reg-stack">
      <p className="nvl-reg-text">What would you like to recover?</p>
      <div className="nvl-reg-radios" role="radiogroup" aria-label="What would you like to recover?">
        <RadioOptionRow title="Username" elementKey="usernameRadioOption" value={RecoveryWhat.username} groupValue={model.recoveryWhat} onChanged={(v) => model.setRecoveryWhat(v)} />
        <RadioOptionRow
          title="Password"
          elementKey="passwordRadioOption"
          value={RecoveryWhat.password}
          groupValue={model.recoveryWhat}
          onChanged={(v) => model.setRecoveryWhat(v)}
          hasBottomBorder
        />
      </div>
      <p className="nvl-reg-text">How would you like to receive this information?</p>
      <SessionReplayMask block>
        <div className="nvl-reg-radios" role="radiogroup" aria-label="How would you like to receive this information?">
          <RadioOptionRow
            title="Text"
            elementKey="textRadioOption"
            subtitle={model.mobileNumber}
            value={RecoveryHow.text}
            groupValue={model.recoveryHow}
            onChanged={(v) => model.setRecoveryHow(v)}
          />
          <RadioOptionRow
            title="Email"
            elementKey="emailRadioOption"
            subtitle={model.email}
            value={RecoveryHow.email}
            groupValue={model.recoveryHow}
            onChanged={(v) => model.setRecoveryHow(v)}
            hasBottomBorder
          />
        </div>
      </SessionReplayMask>
      <div className="nvl-reg-actions">
        <FormButton text="CONTINUE" onPressed={() => void onContinue()} />
      </div>
    </div>
  );
}
