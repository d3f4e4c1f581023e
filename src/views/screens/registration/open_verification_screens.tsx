import type { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import type { Navigator } from '../../../navigation/navigator';
import { lazyScreen } from '../../lazy_screen';
import { pushWithDashboard } from './verification_parts';

// The settings rows' way in: each page on the root navigator, without a page
// name, with the session's dashboard model above it (the app-wide client
// model is always there). Each page comes in its own chunk.

export const LazyVerifyEmailScreen = lazyScreen(
  () => import('./verify_email_screen'),
  (m) => m.VerifyEmailScreen,
);

export const LazyCheckEligibilityOfSecondaryScreen = lazyScreen(
  () => import('./check_eligibility_of_secondary_screen'),
  (m) => m.CheckEligibilityOfSecondaryScreen,
);

/** "Verify your email". */
export function pushVerifyEmailScreen(navigator: Navigator, dashboard: DashboardModel): Promise<unknown> {
  return pushWithDashboard(navigator, dashboard, () => <LazyVerifyEmailScreen.Screen />);
}

/** "Manage account" of a profile that is not the holder's. */
export function pushCheckEligibilityOfSecondaryScreen(navigator: Navigator, dashboard: DashboardModel): Promise<unknown> {
  return pushWithDashboard(navigator, dashboard, () => <LazyCheckEligibilityOfSecondaryScreen.Screen />);
}
