import type { SessionReplay } from '../../platform/session_replay';
import { GlassboxUtil } from './glassbox_util';
import { ScreenNameObserver } from './screen_name_observer';

/**
 * Screen names of a navigator's pages for session replay. The tab
 * navigators use the fallback name "Home" and a settle time of 700 ms.
 */
export class SessionReplayNavigatorObserver extends ScreenNameObserver {
  constructor(
    options: { fallbackName?: string; settleMs?: number } = {},
    private readonly service: () => SessionReplay = () => GlassboxUtil.glassbox,
  ) {
    super(options.fallbackName, options.settleMs);
  }

  protected report(screenName: string): void {
    this.service().reportScreen(screenName);
  }
}
