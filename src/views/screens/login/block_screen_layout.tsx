import { useRootNavigator } from '../../../navigation/navigator_view';
import { platformServices } from '../../../utils/analytics/platform_services';
import { FormButton } from '../../../widgets/buttons/form_button';
import { imageUrl } from '../../../widgets/app_icon';
import { OUTLINED } from './outlined_button';
import './login.css';

/** Opens an address outside the app; a failed launch shows nothing. */
export function launchQuietly(address: string): void {
  void platformServices()
    .launcher.open(address)
    .catch(() => undefined);
}

/** The frame of the block screens: logo, heading, text, and "BACK TO LOGIN" last. */
export function BlockScreenLayout({ heading, text, action }: { heading: string; text: string; action?: { label: string; onPressed: () => void } }) {
  const root = useRootNavigator();
  const backToLogin = () => void root.pushNamedAndRemoveUntil('login', () => false);
  return (
    <main className="nvl-block-screen" aria-label={heading}>
      <img className="nvl-login-logo" src={imageUrl('images/nvl_logo_cyan.svg')} width={260} height={102} alt="Norvale" />
      <h1 className="nvl-login-heading">{heading}</h1>
      <p className="nvl-login-text nvl-login-text--centred">{text}</p>
      {action !== undefined && <FormButton text={action.label} onPressed={action.onPressed} width="100%" />}
      {/* Filled when it is the only button, outlined after another. */}
      <FormButton text="BACK TO LOGIN" onPressed={backToLogin} width="100%" {...(action !== undefined ? OUTLINED : {})} />
    </main>
  );
}

