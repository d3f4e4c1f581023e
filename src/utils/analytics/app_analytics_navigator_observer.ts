import type { AppAnalytics } from '../../platform/app_analytics';
import { platformServices } from './platform_services';
import { ScreenNameObserver } from './screen_name_observer';

/** The root navigator's page changes, as screen views of the app-analytics service. */
export class AppAnalyticsNavigatorObserver extends ScreenNameObserver {
  constructor(private readonly service: () => AppAnalytics = () => platformServices().appAnalytics) {
    super();
  }

  protected report(screenName: string): void {
    this.service().logScreenView(screenName);
  }
}
