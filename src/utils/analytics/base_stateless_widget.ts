import { AdobeAnalytics } from './adobe_analytics';

/** Props of a stateless screen or component with an optional page name. */
export interface BaseStatelessWidgetProps {
  pageName?: string | null;
}

/** The click event of a stateless component: always reported as a click. */
export function trackClickEvent(actionName: string, eventName: string): void {
  AdobeAnalytics.trackEvent(actionName, eventName, true);
}
