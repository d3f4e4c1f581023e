/*
 * Hands tracked actions and states to one log, each entry under the name of the method that was
 * called.
 */
import { RecorderLog } from './recorder_log';

/** The marketing analytics service: tracked actions and states with a context map. */
export interface MarketingAnalytics {
  trackAction(action: string, context: Readonly<Record<string, string>>): void;
  trackState(state: string, context: Readonly<Record<string, string>>): void;
}

export class RecordingMarketingAnalytics implements MarketingAnalytics {
  readonly log = new RecorderLog();

  trackAction(action: string, context: Readonly<Record<string, string>>): void {
    // The context is copied, so a caller that changes its object afterwards does not alter the
    // entry.
    this.log.add('trackAction', action, { ...context });
  }

  trackState(state: string, context: Readonly<Record<string, string>>): void {
    this.log.add('trackState', state, { ...context });
  }
}
