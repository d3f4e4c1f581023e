import { lazyScreen } from '../../lazy_screen';

/**
 * The page after a sign-in whose account e-mail is unconfirmed, in its own
 * chunk. It imports nothing of the sign-in screens, so the sign-in delegate
 * may import this.
 */
export const LazyAccountEmailNotVerifiedScreen = lazyScreen(
  () => import('./account_email_not_verified_screen'),
  (m) => m.AccountEmailNotVerifiedScreen,
);
