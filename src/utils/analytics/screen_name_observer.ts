import type { NavigatorObserver } from '../../navigation/navigator_observer';
import type { PageRoute } from '../../navigation/page_route';

/**
 * Reports the screen a navigator shows: the pushed or replacing page, or
 * after a pop the page that comes back. Plain pages (no name) report the
 * fallback name when there is one, else nothing.
 */
export abstract class ScreenNameObserver implements NavigatorObserver {
  private current: PageRoute | undefined;

  constructor(
    private readonly fallbackName?: string,
    /** Report only once a page has stayed on top this long (milliseconds). */
    private readonly settleMs = 0,
  ) {}

  protected abstract report(screenName: string): void;

  didPush(route: PageRoute): void {
    this.shown(route);
  }

  didReplace(newRoute: PageRoute): void {
    this.shown(newRoute);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute) this.shown(previousRoute);
  }

  private shown(route: PageRoute): void {
    this.current = route;
    const name = route.name ?? this.fallbackName;
    if (name === undefined) return;
    if (this.settleMs <= 0) {
      this.report(name);
      return;
    }
    setTimeout(() => {
      if (this.current === route) this.report(name);
    }, this.settleMs);
  }
}
