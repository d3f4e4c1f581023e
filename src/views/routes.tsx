import type { RouteTable } from '../navigation/page_route';
import { LazyAutoPayTermsScreen } from './flows/auto_pay/lazy_auto_pay_terms_screen';
import { InternalWebview } from './internal_webview';
import { LazyAppContainer, LazyLoginScreen, LazyResetPasswordScreen } from './lazy_screens';
import { LazyProfileRecoveryPage, LazyRegistrationFlow } from './lazy_sign_up_screens';
import { LoadingScreen } from './loading_screen';
import { PrivacyPolicyScreen } from './privacy_policy_screen';
import { TermsOfServiceScreen } from './terms_of_service_screen';

/** The named routes, in table order (`Registry.routes`, set by `main`); screens of later features join as they land. */
export const routes: RouteTable = Object.freeze({
  login: () => <LazyLoginScreen.Screen pageName="login-screen" signedOut={false} />,
  '/loading': () => <LoadingScreen />,
  app: () => <LazyAppContainer.Screen />,
  [TermsOfServiceScreen.routeName]: () => <TermsOfServiceScreen />,
  [PrivacyPolicyScreen.routeName]: () => <PrivacyPolicyScreen />,
  [InternalWebview.routeName]: () => <InternalWebview title="" url={undefined} sendToken={false} />,
  reset_password: () => <LazyResetPasswordScreen.Screen />,
  registration_flow: () => <LazyRegistrationFlow.Screen />,
  profile_recovery: () => <LazyProfileRecoveryPage.Screen />,
  'auto-pay-terms': () => <LazyAutoPayTermsScreen.Screen />,
});
