/*
 * Confirms where the verification mail went and offers two ways on; the sending is over before
 * this page is pushed. The address arrives as a prop and is drawn inside SessionReplayMask. OPEN
 * EMAIL goes through the platform's launcher, and a rejected open is swallowed, so the page just
 * stays as it is. GO BACK does not return to the form: navigateHome puts a new 'app' route in
 * place of the whole stack.
 */
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { MailApp } from '../../../platform/mail_app';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { platformServices } from '../../../utils/analytics/platform_services';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { AppIcon } from '../../../widgets/app_icon';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { FormPage } from '../../../widgets/layout/form_page';
import { REGISTRATION_FORM_PAGE } from '../../form_page_looks';
import { navigateHome, useDashboardAbove } from './verification_parts';
import './registration.css';

/** After the verification mail went: where it went, and the way to the mail app. */
export function CheckEmailScreen({ email }: { email: string }) {
  // Serves GO BACK, which works on the root navigator and therefore removes the e-mail form
  // beneath this page as well.
  const navigator = useNavigator();
  // Found here because pushWithDashboard wraps each pushed page in its own provider; a provider
  // inside the previous page would not reach this one.
  const dashboard = useDashboardAbove();
  return (
    <FormPage
      look={REGISTRATION_FORM_PAGE}
      appBar={<ZUVAppBar title="VERIFICATION" showHelp={dashboard !== undefined} />}
      label="Check your email"
      model={ClientModel}
      unfocusOnTap={false}
    >
      <div className="nvl-reg-icon">
        <AppIcon src="images/icon_mail.svg" size={64} color="currentColor" />
      </div>
      <h2 className="nvl-reg-heading">Check your email</h2>
      <p className="nvl-reg-text">
        {'Follow the instructions in the email we sent to '}
        <SessionReplayMask>{email}</SessionReplayMask>
        {' to finish this process.'}
      </p>
      <p className="nvl-reg-text">{'If you don\u2019t receive the email within a few minutes, check your spam folder. '}</p>
      <div className="nvl-reg-actions">
        <FormButton text="OPEN EMAIL" onPressed={() => void MailApp.open(platformServices().launcher).catch(() => undefined)} />
        <HyperLink text="GO BACK" onTap={() => navigateHome(navigator)} />
      </div>
    </FormPage>
  );
}
