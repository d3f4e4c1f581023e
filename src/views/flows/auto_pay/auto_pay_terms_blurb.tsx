import { useNavigator } from '../../../navigation/navigator_view';
import '../../../widgets/text/text.css';

export const AUTO_PAY_TERMS_ROUTE = 'auto-pay-terms';

/** The main screens' line with the link to the terms of AutoPay and Pay by Text. */
export function AutoPayTermsBlurb() {
  const navigator = useNavigator();
  return (
    <p className="nvl-autopay-terms-blurb">
      By continuing, you agree to our{' '}
      <button type="button" className="nvl-consent__link nvl-autopay-terms-blurb__link" onClick={() => void navigator.pushNamed(AUTO_PAY_TERMS_ROUTE)}>
        terms and conditions
      </button>{' '}
      for AutoPay and Pay by Text.
    </p>
  );
}
