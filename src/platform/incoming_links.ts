import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Links the app is opened with. A link is an absolute address (phone) or a
 * path with its query (web); read it with `new URL(link, location.origin)`.
 */
export interface IncomingLinks {
  /** The link the app was launched with, none for a plain launch. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs; answers the unsubscribe. */
  subscribe(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

/**
 * The web build: the address the page was opened at, read once when this is
 * made (the navigator soon shows its own route in the address bar). A web
 * page gets no links later.
 */
export class WebIncomingLinks implements IncomingLinks {
  private readonly launchPath: string | undefined;

  constructor(loc: Pick<Location, 'pathname' | 'search'> = window.location) {
    const path = loc.pathname + loc.search;
    this.launchPath = path === '' || path === '/' ? undefined : path;
  }

  async getInitialLink(): Promise<string | undefined> {
    return this.launchPath;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

export class CapacitorIncomingLinks implements IncomingLinks {
  async getInitialLink(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }

  subscribe(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    handle.catch((e: unknown) => onError?.(e));
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

/** Links only when told (tests). */
export class ManualIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<{ next: (link: string) => void; error?: (e: unknown) => void }>();

  constructor(private readonly initial?: string) {}

  async getInitialLink(): Promise<string | undefined> {
    return this.initial;
  }

  subscribe(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const entry = { next: listener, error: onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(link: string): void {
    for (const l of [...this.listeners]) l.next(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.error?.(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function createIncomingLinks(): IncomingLinks {
  return Capacitor.isNativePlatform() ? new CapacitorIncomingLinks() : new WebIncomingLinks();
}
