import { AppNotifierState } from '../../data/change_notifiers/app_notifier_state';
import type { AppUrls } from '../../data/models/api/app_urls/app_urls';

/**
 * The app model as the shared widgets see it: the holder of the web-page
 * links. Matched by shape, so `useModelOptional(AppLinks)` finds it without
 * this file knowing its class.
 */
export abstract class AppLinks extends AppNotifierState {
  abstract readonly appUrls: AppUrls | undefined;

  static [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof AppNotifierState && 'appUrls' in value;
  }
}
