/*
 * Shows the consent sentence and pushes a named route on the navigator when one of its two links
 * is tapped.
 */
import { useNavigator } from '../../navigation/navigator_view';
import './text.css';

/** The registration's consent sentence with its two links. */
export function AgreeTermsCondsPrivacyPolicyBlurb() {
  const navigator = useNavigator();
  // JSX drops whitespace around line breaks, so the explicit blanks keep the words apart.
  return (
    <p className="nvl-consent">
      By continuing, you agree to our{' '}
      <button type="button" className="nvl-consent__link" onClick={() => void navigator.pushNamed('terms-of-service')}>
        terms and conditions
      </button>{' '}
      and{' '}
      <button type="button" className="nvl-consent__link" onClick={() => void navigator.pushNamed('privacy-policy')}>
        privacy policy
      </button>
    </p>
  );
}
