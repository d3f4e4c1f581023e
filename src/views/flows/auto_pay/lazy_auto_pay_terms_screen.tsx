import { lazyScreen } from '../../lazy_screen';

/** The route "auto-pay-terms", in a chunk of its own. */
export const LazyAutoPayTermsScreen = lazyScreen(
  () => import('./auto_pay_terms_screen'),
  (m) => m.AutoPayTermsScreen,
);
