import { useEffect, useRef } from 'react';
import { useCurrentRoute } from '../../navigation/navigator_view';
import { AdobeAnalytics } from './adobe_analytics';

/** Props of a screen that may carry a page name for analytics. */
export interface BaseStatefulWidgetProps {
  pageName?: string | null;
}

/**
 * The page view of a screen with a page name: "Navigated to " + the name,
 * once, when the screen is first on screen (a tab kept hidden reports when
 * it is first selected). No page name, no page view.
 */
export function usePageView(pageName: string | null | undefined): void {
  const shown = useCurrentRoute()?.shown ?? true;
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current || pageName == null || !shown) return;
    sent.current = true;
    AdobeAnalytics.trackPageName(pageName);
  }, [pageName, shown]);
}
