/*
 * Defines the analytics calls the app makes and an implementation that keeps them in memory.
 * Screen views and events go to the log in call order, while the crash-collection setting is held
 * as a plain flag.
 */
import { RecorderLog } from './recorder_log';

/** The crash-report and app-analytics service. */
export interface AppAnalytics {
  logScreenView(screenName: string): void;
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): void;
  setCrashCollectionEnabled(enabled: boolean): void;
}

export class RecordingAppAnalytics implements AppAnalytics {
  readonly log = new RecorderLog();
  /**
   * Holds just the latest setting; changes to it are not logged.
   */
  crashCollectionEnabled = false;

  logScreenView(screenName: string): void {
    this.log.add('logScreenView', screenName);
  }

  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): void {
    // The shallow copy keeps later top-level changes by the caller out of the log; absent
    // parameters stay undefined.
    this.log.add('logEvent', name, parameters && { ...parameters });
  }

  setCrashCollectionEnabled(enabled: boolean): void {
    this.crashCollectionEnabled = enabled;
  }
}
