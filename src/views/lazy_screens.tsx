import { sessionServices } from '../utils/registry/session_services';
import { lazyModule, lazyScreen } from './lazy_screen';
import { LazyPinConfirmationScreen } from './screens/login/lazy_pin_confirmation_screen';

// In a module of its own: the sign-in delegate opens it, and this module's screens import the delegate.
export { LazyPinConfirmationScreen };

/** The route "app": the signed-in shell and the session's services, fetched once the first screen is up. */
export const LazyAppContainer = lazyScreen(
  () => Promise.all([import('./app_container'), sessionServices()]).then(([m]) => m),
  (m) => m.AppContainer,
);

/** The sign-in screen, fetched beside the start-up checks: it is a new customer's first screen. */
export const LazyLoginScreen = lazyScreen(
  () => import('./screens/login/login_screen'),
  (m) => m.LoginScreen,
);

export const LazyResetPasswordScreen = lazyScreen(
  () => import('./screens/login/reset_password_screen'),
  (m) => m.ResetPasswordScreen,
);

/** The plain dialogs, which the dialog host fetches on the first one: there ahead of it. */
const basicDialogs = lazyModule(() => import('../widgets/dialogs/basic_dialogs'));

if (typeof window !== 'undefined') {
  LazyLoginScreen.fetchNow();
  basicDialogs.preloadAfterFirstScreen();
  LazyResetPasswordScreen.preloadAfterFirstScreen();
  LazyAppContainer.preloadAfterFirstScreen();
  LazyPinConfirmationScreen.preloadAfterFirstScreen();
}
