import { lazyScreen } from '../../lazy_screen';

/** The PIN confirmation after a sign-in of an unconfirmed profile, in its own chunk. */
export const LazyPinConfirmationScreen = lazyScreen(
  () => import('./pin_confirmation_screen'),
  (m) => m.PinConfirmationScreen,
);
