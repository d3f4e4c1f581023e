/*
 * Shows one of three bodies for the CPNI check: a notice for customers who can't verify, an offer
 * to send a PIN, or a form to enter it. CPNIScreen picks the body from the CpniModel and holds
 * both exits: pop(true) after a verified PIN, and pop(false) after the message about a sent one.
 * passCpniGate awaits that value and lets the customer on only for true. The bodies receive the
 * exits as the callbacks notify and onVerified, so they don't navigate themselves.
 */
import { useState } from 'react';
import { ClientModel } from '../../../../data/change_notifiers/client_model';
import { CpniModel } from '../../../../data/change_notifiers/cpni_model';
import { useNavigator } from '../../../../navigation/navigator_view';
import { AdobeAnalytics } from '../../../../utils/analytics/adobe_analytics';
import { platformServices } from '../../../../utils/analytics/platform_services';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { TextController } from '../../../../utils/controllers/text_controller';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { HyperLink } from '../../../../widgets/buttons/hyper_link';
import { CpniFormField } from '../../../../widgets/form_fields/cpni_form_field';
import { FormGroup, useFormKey } from '../../../../widgets/form_fields/form_key';
import { BusyContainer } from '../../../../widgets/layout/busy_container';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import { useRead } from '../../../../widgets/model_provider';
import { InlineHyperLink } from '../../../../widgets/text/inline_hyper_link';
import { SUPPORT_TEL } from '../../../screens/login/support_contact';
import '../../../screens/login/login.css';

type Notify = (title: string, message: string) => Promise<void>;

const EMAIL_SENT =
  'A verification email has been sent to the account holder\u2019s email address. Follow the instructions in the email within 24 hours to continue.';
const POST_SENT = 'Your CPNI PIN has been sent to the account holder\u2019s address via postal mail.';

/**
 * The send has three outcomes: true for email, false for post, undefined when there is nothing to
 * announce. The strict check for undefined matters, as a plain falsy test would treat a posted PIN
 * as a failure.
 */
async function sendAndNotify(model: CpniModel, notify: Notify): Promise<boolean> {
  const byEmail = await model.sendCpni();
  if (byEmail === undefined) return false;
  // Not awaited, so the function returns true while the message is still open; the caller's
  // tracking doesn't wait for the customer to tap OK.
  void notify('Success', byEmail ? EMAIL_SENT : POST_SENT);
  return true;
}

/**
 * Offers no button: a customer who lands here can neither request nor enter a PIN, so the account
 * holder has to act.
 */
function CPNISecondaryContent() {
  return (
    <div className="nvl-cpni-body">
      <h2 className="nvl-login-heading">CPNI Verification Required</h2>
      <div>
        <p className="nvl-login-text">
          {
            'To access your billing and usage information, your account holder will need to verify a 6-digit Customer Proprietary Network Information (CPNI) PIN. '
          }
        </p>
        <p className="nvl-login-text" style={{ marginTop: '1em' }}>
          Contact your account holder.
        </p>
      </div>
    </div>
  );
}

function CPNIRegistrationContent({ model, notify }: { model: CpniModel; notify: Notify }) {
  const sendCpni = async () => {
    // The event is recorded after a successful send alone; RESEND VERIFICATION in the verification
    // body uses the same helper without this event.
    if (await sendAndNotify(model, notify)) AdobeAnalytics.trackEvent('User requested a cpni pin.', 'cpni-pin-requested', true);
  };
  return (
    <div className="nvl-cpni-body">
      <h2 className="nvl-login-heading">CPNI Verification</h2>
      <p className="nvl-login-text">
        {"To access your billing and usage information, you'll need to verify a 6-digit Customer Proprietary Network Information (CPNI) PIN. "}
      </p>
      <p className="nvl-login-text">Tap to send the PIN to the account holder via email or postal mail.</p>
      <div className="nvl-login-centred">
        <FormButton text="SEND PIN NOW" onPressed={() => void sendCpni()} />
      </div>
      <div className="nvl-login-centred">
        <HyperLink text="I ALREADY HAVE A PIN" onTap={() => model.skipSendCpni()} />
      </div>
    </div>
  );
}

function CPNIVerificationContent({ model, notify, onVerified }: { model: CpniModel; notify: Notify; onVerified: () => void }) {
  const clientModel = useRead(ClientModel);
  const formKey = useFormKey();
  // Created in a state initializer so that the typed digits survive rerenders.
  const [pin] = useState(() => new TextController());

  /** True for a verified PIN; false for a rejected one or an invalid form; undefined when the request failed. */
  const onVerifyPin = async (): Promise<boolean | undefined> => {
    AdobeAnalytics.trackEvent('User attempted to verify CPNI PIN.', 'cpni-verification-submitted', true);
    // An invalid form stops here: the PIN isn't submitted and the client's flags stay as they
    // were.
    if (!formKey.validate()) return false;
    const verified = await model.validateCpni(pin.text);
    // A failed request says nothing about the PIN, so it must not overwrite the stored result with
    // false.
    if (verified === undefined) return undefined;
    // Wireless and fiber results are stored apart, as passCpniGate checks a separate flag for
    // either kind.
    if (model.isWireless) clientModel.setWirelessCpniValidated(verified);
    else clientModel.setFiberCpniValidated(verified);
    return verified;
  };

  const verify = async () => {
    const verified = await onVerifyPin();
    // Compared with true and false explicitly, so the undefined of a failed request records
    // neither success nor failure and leaves the screen open.
    if (verified === true) {
      AdobeAnalytics.trackEvent('User entered a valid CPNI PIN.', 'cpni-verification-success', true);
      onVerified();
    } else if (verified === false) {
      AdobeAnalytics.trackEvent('User entered an incorrect CPNI PIN.', 'cpni-verification-failed', true);
    }
  };

  return (
    <FormGroup formKey={formKey}>
      <div className="nvl-cpni-body">
        <h2 className="nvl-login-heading">CPNI Verification</h2>
        <p className="nvl-login-text">
          To access your billing and usage information, enter the 6-digit Customer Proprietary Network Information (CPNI) PIN sent to
          the primary account holder.
        </p>
        <CpniFormField controller={pin} />
        <div className="nvl-login-centred">
          <FormButton text="Verify PIN" onPressed={() => void verify()} />
        </div>
        {model.requestEligible === true ? (
          <div className="nvl-login-centred">
            <HyperLink text="RESEND VERIFICATION" onTap={() => void sendAndNotify(model, notify)} />
          </div>
        ) : (
          <p className="nvl-login-text nvl-login-text--centred">{`You can request another PIN in ${model.daysLeft} days`}</p>
        )}
        <p className="nvl-login-text">The verification request was sent to either the account holder{'\u2019'}s address or email.</p>
        <p className="nvl-login-text">
          If you did not receive it or have questions, contact support at
          {InlineHyperLink(() => {
            void platformServices()
              .launcher.open(SUPPORT_TEL)
              .catch(() => undefined);
          })}
        </p>
      </div>
    </FormGroup>
  );
}

/** The CPNI gate in front of billing and usage data; closes with true once the PIN is verified. */
export function CPNIScreen() {
  const navigator = useNavigator();
  // Waits for the message to be dismissed, then closes with false: a PIN was sent but not yet
  // verified, so the gate stays shut and the customer has to come back with the PIN.
  const showNotification: Notify = async (title, message) => {
    await CommonActions.showBlurb(message, { title, buttonTitle: 'OK' });
    navigator.pop(false);
  };
  return (
    <div className="nvl-login-page">
      <ZUVAppBar title="CPNI" showHelp />
      <main className="nvl-login-page__body" aria-label="CPNI">
        <AppConsumer
          model={CpniModel}
          builder={(isBusy, model) => {
            // The body stays null until validationResponse and requestEligible are both known, so
            // a customer who already requested a PIN isn't shown the send offer first.
            let body = null;
            // Tested first, so the notice appears without waiting for validation data. CpniPage
            // sets canVerify to true for a primary or fiber customer.
            if (!model.canVerify) body = <CPNISecondaryContent />;
            else if (model.validationResponse !== undefined && model.requestEligible !== undefined) {
              body = (
                <FlexibleScrollView
                  unfocusOnTap
                  child={
                    model.cpniAlreadyRequested === true ? (
                      <CPNIVerificationContent model={model} notify={showNotification} onVerified={() => navigator.pop(true)} />
                    ) : (
                      <CPNIRegistrationContent model={model} notify={showNotification} />
                    )
                  }
                />
              );
            }
            return <BusyContainer isBusy={isBusy} child={body} />;
          }}
        />
      </main>
    </div>
  );
}
