import { lazyModule } from '../../lazy_screen';

/**
 * The sign-in delegate and the pages it opens, in a chunk of their own: the
 * sign-in screen takes input without them, and they arrive once it is up
 * (at the customer's first tap or key), before "SIGN IN" needs them.
 */
export const loginDelegate = lazyModule(() => import('./login_delegate'));

if (typeof window !== 'undefined') loginDelegate.preloadAfterFirstScreen();
