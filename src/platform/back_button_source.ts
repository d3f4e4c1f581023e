import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The phone's own back key. On the web the browser's back button is handled
 * by the navigator's history sync instead, so the web source never fires.
 */
export interface BackButtonSource {
  subscribe(listener: () => void): () => void;
  /** Leaves the app when no navigator took the back action. */
  exitApp(): void;
}

export class CapacitorBackButtonSource implements BackButtonSource {
  subscribe(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/** Fires only when told to (the web, and tests). */
export class ManualBackButtonSource implements BackButtonSource {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    for (const l of [...this.listeners]) l();
  }
}

export function createBackButtonSource(): BackButtonSource {
  return Capacitor.isNativePlatform() ? new CapacitorBackButtonSource() : new ManualBackButtonSource();
}
