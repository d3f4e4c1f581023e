import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's lifecycle states; the app reacts to a return to "resumed". */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  /** The last state reported, none before the first report. */
  readonly state: AppLifecycleState | undefined;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

abstract class LifecycleBase implements AppLifecycle {
  state: AppLifecycleState | undefined;
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected report(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}

/** The web build: the page's visibility. */
export class DocumentAppLifecycle extends LifecycleBase {
  constructor(doc: Document = document) {
    super();
    doc.addEventListener('visibilitychange', () => this.report(doc.hidden ? 'paused' : 'resumed'));
  }
}

/** A phone build: the app's active state from Capacitor. */
export class CapacitorAppLifecycle extends LifecycleBase {
  constructor() {
    super();
    void App.addListener('appStateChange', ({ isActive }) => this.report(isActive ? 'resumed' : 'paused'));
  }
}

/** Changes only when told (tests). */
export class ManualAppLifecycle extends LifecycleBase {
  emit(state: AppLifecycleState): void {
    this.report(state);
  }
}

export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new DocumentAppLifecycle();
}
