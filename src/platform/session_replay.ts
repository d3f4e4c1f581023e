import { RecorderLog } from './recorder_log';

/** The session-replay service: the session, screen names and custom events. */
export interface SessionReplay {
  /** Rejects when the service cannot start; the app goes on without it. */
  startSession(appId: string): Promise<void>;
  reportScreen(name: string): void;
  reportEvent(name: string, attributes: Readonly<Record<string, unknown>>): void;
}

export class RecordingSessionReplay implements SessionReplay {
  readonly log = new RecorderLog();
  sessionStarted = false;
  /** Set to make `startSession` fail (tests). */
  startError: unknown = undefined;

  async startSession(appId: string): Promise<void> {
    // The application id is a build setting: only the fact of the start is kept.
    void appId;
    if (this.startError !== undefined) throw this.startError;
    this.sessionStarted = true;
    this.log.add('startSession', 'session');
  }

  reportScreen(name: string): void {
    this.log.add('reportScreen', name);
  }

  reportEvent(name: string, attributes: Readonly<Record<string, unknown>>): void {
    this.log.add('reportEvent', name, { ...attributes });
  }

  /** The screen names reported so far, oldest first. */
  get screens(): string[] {
    return this.log.ofKind('reportScreen').map((c) => c.name);
  }
}
