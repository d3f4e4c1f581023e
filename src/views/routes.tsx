/*
 * Maps route names to functions that build their screens, so nothing is rendered until a route is
 * opened. The table is frozen: entries can't be added or replaced at run time.
 */
import type { RouteTable } from '../navigation/page_route';
import { LazyAutoPayTermsScreen } from './flows/auto_pay/lazy_auto_pay_terms_screen';
import {
  INTERNAL_WEBVIEW_ROUTE,
  LazyInternalWebview,
  LazyPrivacyPolicyScreen,
  LazyTermsOfServiceScreen,
  PRIVACY_POLICY_ROUTE,
  TERMS_OF_SERVICE_ROUTE,
} from './lazy_legal_pages';
import { LazyAppContainer, LazyLoginScreen, LazyResetPasswordScreen } from './lazy_screens';
import { LazyProfileRecoveryPage, LazyRegistrationFlow } from './lazy_sign_up_screens';
import { LoadingScreen } from './loading_screen';

/** The named routes, in table order (`Registry.routes`, set by `main`); screens of later features join as they land. */
export const routes: RouteTable = Object.freeze({
  login: () => <LazyLoginScreen.Screen pageName="login-screen" signedOut={false} />,
  '/loading': () => <LoadingScreen />,
  app: () => <LazyAppContainer.Screen />,
  // The key comes from the constant exported beside the lazy pages, so the table and its callers
  // can share one spelling.
  [TERMS_OF_SERVICE_ROUTE]: () => <LazyTermsOfServiceScreen.Screen />,
  [PRIVACY_POLICY_ROUTE]: () => <LazyPrivacyPolicyScreen.Screen />,
  // Opened by name, the web view gets no address and no token; pushInternalWebview builds its own
  // route when a page needs them.
  [INTERNAL_WEBVIEW_ROUTE]: () => <LazyInternalWebview.Screen title="" url={undefined} sendToken={false} />,
  reset_password: () => <LazyResetPasswordScreen.Screen />,
  registration_flow: () => <LazyRegistrationFlow.Screen />,
  profile_recovery: () => <LazyProfileRecoveryPage.Screen />,
  'auto-pay-terms': () => <LazyAutoPayTermsScreen.Screen />,
});
