import { lazyScreen } from '../../../lazy_screen';

/** The settings tab's root, in a chunk of its own. */
export const LazySettingsScreen = lazyScreen(
  () => import('./settings_screen'),
  (m) => m.SettingsScreen,
);
