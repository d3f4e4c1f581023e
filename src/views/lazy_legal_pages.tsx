import { lazyScreen } from './lazy_screen';

// The carrier pages a start seldom opens: their frames and the web view come in a chunk of their own.

export const TERMS_OF_SERVICE_ROUTE = 'terms-of-service';
export const PRIVACY_POLICY_ROUTE = 'privacy-policy';
export const INTERNAL_WEBVIEW_ROUTE = 'internal-webview';

export const LazyTermsOfServiceScreen = lazyScreen(
  () => import('./terms_of_service_screen'),
  (m) => m.TermsOfServiceScreen,
);

export const LazyPrivacyPolicyScreen = lazyScreen(
  () => import('./privacy_policy_screen'),
  (m) => m.PrivacyPolicyScreen,
);

export const LazyInternalWebview = lazyScreen(
  () => import('./internal_webview'),
  (m) => m.InternalWebview,
);

if (typeof window !== 'undefined') {
  for (const screen of [LazyTermsOfServiceScreen, LazyPrivacyPolicyScreen, LazyInternalWebview]) screen.preloadAfterFirstScreen();
}
