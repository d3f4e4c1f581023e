/*
 * Takes an e-mail address and has the verification mail sent to it, then moves on to the
 * confirmation page. The form key validates the field first; sendVerificationTo then stores a
 * changed address and sends the mail. CheckEmailScreen is pushed only when that returns true and
 * this page is still on screen. In the other cases the form stays with the typed address in it.
 * The dashboard model goes along with the push, which keeps the help icon on the next page.
 */
import { useState } from 'react';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { useNavigator } from '../../../navigation/navigator_view';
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
import { CheckEmailScreen } from './check_email_screen';
import { useMounted } from './use_mounted';
import { sendVerificationTo } from './verification_steps';
import { pushWithDashboard, useDashboardAbove } from './verification_parts';
import './registration.css';

/** From the wireless settings: a verification mail to the account's (possibly new) address. */
export function VerifyEmailScreen() {
  const clientModel = useRead(ClientModel);
  const dashboard = useDashboardAbove();
  const navigator = useNavigator();
  // Shared between FormPage and send: the page ties the fields to it, and validate() runs their
  // checks.
  const formKey = useFormKey();
  const mounted = useMounted();
  // Wraps the whole of send, so a second tap does not send another mail while the first is under
  // way.
  const { submit: once } = useGuardedSubmit();
  // Kept in state so that the typed address outlives re-renders.
  const [email] = useState(() => new AppController(SanitaryStyle.noSpaces));

  const send = async () => {
    // An empty field ends here with its own message, before any request.
    if (!formKey.validate()) return;
    // Read once before the await, so the confirmation names the address that was submitted even if
    // the field is edited meanwhile.
    const address = email.text;
    // False covers a failed update, a failed mail and a mail the back end answered as not sent.
    if (!(await sendVerificationTo(clientModel, address)) || !mounted.current) return;
    void pushWithDashboard(navigator, dashboard, () => <CheckEmailScreen email={address} />);
  };

  return (
    <FormPage
      look={REGISTRATION_FORM_PAGE}
      appBar={<ZUVAppBar title="VERIFICATION" showHelp={dashboard !== undefined} />}
      label="Verify your email"
      model={ClientModel}
      formKey={formKey}
    >
      <h2 className="nvl-reg-heading">Verify your email</h2>
      <p className="nvl-reg-text">{'Let\u2019s make sure we have the best email for your account.'}</p>
      <EmailFormField controller={email} />
      <div className="nvl-reg-actions">
        <FormButton text="SEND VERIFICATION" onPressed={() => once(send)} />
      </div>
    </FormPage>
  );
}
