/*
 * Lets a signed-in customer correct their e-mail address and request a verification mail before
 * going on to the home page. The address starts from the client's wireless account and lives in a
 * controller from then on. Sending runs in a fixed order: validation, the request, a confirmation
 * message, then home. A failed request ends the sequence and leaves the page open.
 */
import { useState } from 'react';
import { ClientModel, NULL_CLIENT } from '../../../data/change_notifiers/client_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { CommonActions } from '../../../utils/commons/common_actions';
import { AppController } from '../../../utils/controllers/app_controller';
import { SanitaryStyle } from '../../../utils/controllers/sanitary_style';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { FormButton } from '../../../widgets/buttons/form_button';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';
import { EmailFormField } from '../../../widgets/form_fields/email_form_field';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { FormPage } from '../../../widgets/layout/form_page';
import { useRead } from '../../../widgets/model_provider';
import { REGISTRATION_FORM_PAGE } from '../../form_page_looks';
import { useMounted } from './use_mounted';
import { sendVerificationTo } from './verification_steps';
import { AppBarCloseButton, navigateHome } from './verification_parts';
import './registration.css';

export const EMAIL_VERIFICATION_INSTRUCTIONS =
  "To access your billing and usage information, we must verify a few pieces of information including your email address.\n\nBefore we send a verification email update your account's email address if needed.";

/** The instructions above the address. */
export function EmailVerificationInstructions() {
  return <p className="nvl-reg-text">{EMAIL_VERIFICATION_INSTRUCTIONS}</p>;
}

/**
 * Right after the sign-in of an account holder whose wireless account's
 * e-mail is unconfirmed: the address (changed if need be) gets a verification
 * mail, then the shell opens. The close icon skips it for this sign-in.
 */
export function AccountEmailNotVerifiedScreen() {
  const clientModel = useRead(ClientModel);
  const navigator = useNavigator();
  const formKey = useFormKey();
  const mounted = useMounted();
  const { submit: once } = useGuardedSubmit();
  // Runs on the first render only, so later changes to the client in the model do not overwrite
  // what the customer is typing. The page requires a client and throws without one, whereas a
  // missing wireless account or address just gives an empty field.
  const [email] = useState(() => {
    const client = clientModel.client;
    if (client === undefined) throw new Error(NULL_CLIENT);
    return new AppController(SanitaryStyle.noSpaces, client.wirelessAccount?.email ?? '');
  });

  const send = async () => {
    if (!formKey.validate()) return;
    const address = email.text;
    // The mounted flag is read after the request has finished, since the customer may have closed
    // the page meanwhile. Going on would show the message and navigate home a second time.
    if (!(await sendVerificationTo(clientModel, address)) || !mounted.current) return;
    await CommonActions.showBlurb(`A confirmation email has been sent to ${address}. Follow the instructions in the email within 24 hours.`, {
      buttonTitle: 'OK',
    });
    // Runs after the awaited message, so the customer gets the 24-hour instructions before the
    // page is replaced.
    navigateHome(navigator);
  };

  // Closing goes straight home without validating or sending. The children are plain elements
  // rather than a busy builder, so the button shows no loading state and repeated taps are left to
  // the guarded submit.
  return (
    <FormPage
      look={REGISTRATION_FORM_PAGE}
      appBar={<ZUVAppBar title="EMAIL VERIFICATION" leading={<AppBarCloseButton onClose={() => navigateHome(navigator)} />} />}
      label="Email verification"
      model={ClientModel}
      formKey={formKey}
    >
      <EmailVerificationInstructions />
      <EmailFormField controller={email} />
      <div className="nvl-reg-actions">
        <FormButton text="SEND VERIFICATION EMAIL" onPressed={() => once(send)} />
      </div>
    </FormPage>
  );
}
