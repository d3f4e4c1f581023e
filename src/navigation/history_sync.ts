import type { HistoryPort } from './history_port';
import type { Navigator } from './navigator';

const MARK = 'norvaleNav';
const BASE = { [MARK]: 'base' };
const TOP = { [MARK]: 'top' };

function markOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return typeof mark === 'string' ? mark : undefined;
}

/** "/loading" stays as it is; "login" shows as "/login". */
export function pathForRoute(name: string): string {
  return encodeURI(name.startsWith('/') ? name : `/${name}`);
}

/**
 * Keeps the address bar on the root navigator's top named page and turns the
 * browser's back button into the navigator's back action.
 *
 * The app keeps two history entries of its own, a base and a top one, and
 * sits on the top one. Browser back lands on the base entry: the back action
 * runs and the top entry is pushed again, so a page that refuses the back
 * action keeps the customer where they are. When no navigator takes the back
 * action on the page the app started with, the app steps back once more and
 * so is left. Once that first page has been replaced (a sign-in replaces
 * everything below the signed-in shell), the pages it replaced are gone:
 * whatever the browser holds before the app, an earlier run of it showing the
 * sign-in screen for one, is no way back, and the customer stays.
 */
export class HistorySync {
  private onTop = false;
  private lastPath: string | undefined;
  private stops: Array<() => void> = [];
  /** The root's first page when the app started. */
  private startKey: number | undefined;

  constructor(
    private readonly navigator: Navigator,
    private readonly port: HistoryPort,
  ) {}

  start(): void {
    if (this.stops.length > 0) return;
    const path = this.currentPath();
    switch (markOf(this.port.state)) {
      case 'top': // a reload, or the view mounted again
        this.port.replaceState(TOP, path);
        break;
      case 'base':
        this.port.pushState(TOP, path);
        break;
      default:
        this.port.replaceState(BASE, path);
        this.port.pushState(TOP, path);
    }
    this.onTop = true;
    this.lastPath = path;
    this.startKey = this.navigator.getSnapshot()[0]?.key;
    this.stops = [this.navigator.subscribe(() => this.sync()), this.port.onPopState((s) => this.popped(s))];
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  private currentPath(): string | undefined {
    const entries = this.navigator.getSnapshot();
    for (let i = entries.length - 1; i >= 0; i--) {
      const location = entries[i].location;
      if (location !== undefined) return pathForRoute(location);
    }
    return this.lastPath;
  }

  private sync(): void {
    const path = this.currentPath();
    if (this.onTop) {
      if (path !== this.lastPath) this.port.replaceState(TOP, path);
    } else {
      this.port.pushState(TOP, path);
      this.onTop = true;
    }
    this.lastPath = path;
  }

  private popped(state: unknown): void {
    const mark = markOf(state);
    if (mark === 'top') {
      // Forward again onto our top entry (after the app was nearly left).
      this.onTop = true;
      this.lastPath = undefined;
      this.sync();
      return;
    }
    if (mark !== 'base') return;
    this.onTop = false;
    const handled = this.navigator.handleBack();
    if (!handled && this.onStartPage()) {
      this.port.back();
      return;
    }
    // A pop has already pushed the top entry again through `sync`; a refusal, or staying, has not.
    if (!this.onTop) this.sync();
  }

  private onStartPage(): boolean {
    return this.navigator.getSnapshot()[0]?.key === this.startKey;
  }
}
