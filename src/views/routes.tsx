import type { RouteTable } from '../navigation/page_route';
import { Registry } from '../utils/registry/registry';
import { InternalWebview } from './internal_webview';
import { LazyAppContainer } from './lazy_app_container';
import { LoginScreen } from './screens/login/login_screen';
import { ResetPasswordScreen } from './screens/login/reset_password_screen';
import { LoadingScreen } from './loading_screen';
import { PrivacyPolicyScreen } from './privacy_policy_screen';
import { TermsOfServiceScreen } from './terms_of_service_screen';

/** The named routes, in table order; screens of later features join as they land. */
export const routes: RouteTable = Object.freeze({
  login: () => <LoginScreen pageName="login-screen" signedOut={false} />,
  '/loading': () => <LoadingScreen />,
  app: () => <LazyAppContainer />,
  [TermsOfServiceScreen.routeName]: () => <TermsOfServiceScreen />,
  [PrivacyPolicyScreen.routeName]: () => <PrivacyPolicyScreen />,
  [InternalWebview.routeName]: () => <InternalWebview title="" url={undefined} sendToken={false} />,
  reset_password: () => <ResetPasswordScreen />,
});

Registry.routes = routes;
