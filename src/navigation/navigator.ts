import type { NavigatorObserver } from './navigator_observer';
import { PageRoute, type RoutePredicate, type RouteTable, type UnknownRouteHandler } from './page_route';

/** One page on a stack, as the view renders it. */
export interface NavigatorEntry {
  /** Stable for the page's life on the stack (the React key). */
  readonly key: number;
  readonly route: PageRoute;
  /**
   * The route's name, or for a page made by the unknown-route handler the
   * name that was asked for: shown in the address and on the page wrapper.
   */
  readonly location: string | undefined;
}

interface StackEntry extends NavigatorEntry {
  complete: (result: unknown) => void;
}

export interface NavigatorOptions {
  routes?: RouteTable;
  onUnknownRoute?: UnknownRouteHandler;
  /** The first page: a name looked up like `pushNamed`, or a page object. */
  initialRoute?: string | PageRoute;
  initialArguments?: unknown;
  observers?: readonly NavigatorObserver[];
  /** For error messages and debugging only. */
  label?: string;
  /** Asked first on the system back action (an open dialog closes before any page pops). */
  interceptBack?: () => boolean;
}

interface Child {
  navigator: Navigator;
  host: PageRoute;
}

type Notice = (observer: NavigatorObserver) => void;

let nextEntryKey = 1;

/**
 * A stack of pages with named routes. Every push answers a promise of the
 * result its page is popped with (undefined when it is removed without one).
 * The last page is never popped: the system back action then falls through
 * to the enclosing navigator, and from the root to the platform.
 */
export class Navigator {
  readonly label: string;
  private readonly routes: RouteTable;
  private readonly onUnknownRoute: UnknownRouteHandler | undefined;
  private readonly observers: readonly NavigatorObserver[];
  private stack: StackEntry[] = [];
  private snapshot: readonly NavigatorEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly children: Child[] = [];
  private parentNavigator: Navigator | undefined;
  private activeFlag = true;
  private disposed = false;
  private readonly interceptBack: (() => boolean) | undefined;

  constructor(options: NavigatorOptions = {}) {
    this.label = options.label ?? 'navigator';
    this.routes = options.routes ?? {};
    this.onUnknownRoute = options.onUnknownRoute;
    this.observers = options.observers ?? [];
    this.interceptBack = options.interceptBack;
    const initial = options.initialRoute;
    if (initial !== undefined) {
      // Observers hear of the first page too; nobody awaits it.
      void (typeof initial === 'string' ? this.pushNamed(initial, options.initialArguments) : this.push(initial));
    }
  }

  // --- reading -------------------------------------------------------------

  get routesOnStack(): readonly PageRoute[] {
    return this.stack.map((e) => e.route);
  }

  get top(): PageRoute | undefined {
    return this.stack.at(-1)?.route;
  }

  get parent(): Navigator | undefined {
    return this.parentNavigator;
  }

  get root(): Navigator {
    return this.parentNavigator ? this.parentNavigator.root : this;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The entries, a new array after every change (a store snapshot). */
  getSnapshot = (): readonly NavigatorEntry[] => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // --- pushing -------------------------------------------------------------

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const { route, location } = this.resolveNamed(name, args);
    return this.insert<T>(route, location, (entry, previous) => {
      this.stack.push(entry);
      return [(o) => o.didPush?.(route, previous)];
    });
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.insert<T>(route, route.name, (entry, previous) => {
      this.stack.push(entry);
      return [(o) => o.didPush?.(route, previous)];
    });
  }

  /** Replaces the top page; its push completes with `result`. */
  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>(route, route.name, result);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const { route, location } = this.resolveNamed(name, args);
    return this.replaceTop<T>(route, location, result);
  }

  /** Pushes `route`, then removes the pages below it until `predicate` holds for one. */
  pushAndRemoveUntil<T = unknown>(route: PageRoute, predicate: RoutePredicate): Promise<T | undefined> {
    return this.pushRemoving<T>(route, route.name, predicate);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    const { route, location } = this.resolveNamed(name, args);
    return this.pushRemoving<T>(route, location, predicate);
  }

  // --- popping -------------------------------------------------------------

  /** Pops the top page with a result; false (and nothing done) on the last page. */
  pop(result?: unknown): boolean {
    this.checkAlive();
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    this.changed();
    entry.complete(result);
    this.tell((o) => o.didPop?.(entry.route, this.top));
    return true;
  }

  /**
   * The system back action: pops unless the top page refuses it. True when
   * the action was taken care of here (popped or refused), false when this
   * navigator is at its first page.
   */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.refusesBack) return true;
    return this.pop(result);
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  popToFirst(): void {
    this.popUntil(() => false);
  }

  // --- nesting and the back action ----------------------------------------

  /** Makes `child` a navigator inside the page `host` of this one. */
  attachChild(child: Navigator, host: PageRoute): () => void {
    const record: Child = { navigator: child, host };
    this.children.push(record);
    child.parentNavigator = this;
    return () => {
      const i = this.children.indexOf(record);
      if (i >= 0) this.children.splice(i, 1);
      if (child.parentNavigator === this && !this.children.some((c) => c.navigator === child)) {
        child.parentNavigator = undefined;
      }
    };
  }

  /** A hidden tab's navigator is inactive: the back action skips it. */
  setActive(active: boolean): void {
    this.activeFlag = active;
  }

  get isActive(): boolean {
    return this.activeFlag;
  }

  /**
   * The navigator the back action belongs to: an active child inside this
   * navigator's top page, recursively, else this one.
   */
  innermostActive(): Navigator {
    const top = this.top;
    for (let i = this.children.length - 1; i >= 0; i--) {
      const { navigator, host } = this.children[i];
      if (host === top && navigator.isActive) return navigator.innermostActive();
    }
    return this;
  }

  /**
   * Runs the system back action from the innermost active navigator outward.
   * False when no navigator took care of it (the platform may then leave the app).
   */
  handleBack(): boolean {
    if (this.interceptBack?.() === true) return true;
    for (let n: Navigator | undefined = this.innermostActive(); n; n = n === this ? undefined : n.parentNavigator) {
      if (n.maybePop()) return true;
    }
    return false;
  }

  /** Completes every waiting push with undefined and empties the stack. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const entries = this.stack.reverse();
    this.stack = [];
    this.changed();
    for (const e of entries) e.complete(undefined);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // --- internals -----------------------------------------------------------

  private resolveNamed(name: string, args: unknown): { route: PageRoute; location: string } {
    const builder = Object.prototype.hasOwnProperty.call(this.routes, name) ? this.routes[name] : undefined;
    if (builder) {
      return { route: new PageRoute({ name, arguments: args, builder: () => builder(args) }), location: name };
    }
    if (!this.onUnknownRoute) throw new Error(`${this.label}: no route named "${name}" and no unknown-route handler`);
    const route = this.onUnknownRoute({ name, arguments: args });
    return { route, location: route.name ?? name };
  }

  /** Applies a stack change, then tells listeners and observers (in that order). */
  private insert<T>(
    route: PageRoute,
    location: string | undefined,
    apply: (entry: StackEntry, previous: PageRoute | undefined) => Notice[],
  ): Promise<T | undefined> {
    this.checkAlive();
    if (this.stack.some((e) => e.route === route)) {
      throw new Error(`${this.label}: this page is already on the stack`);
    }
    let complete!: (result: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    const entry: StackEntry = { key: nextEntryKey++, route, location, complete };
    const notices = apply(entry, this.top);
    this.changed();
    for (const notice of notices) this.tell(notice);
    return promise;
  }

  private replaceTop<T>(route: PageRoute, location: string | undefined, result: unknown): Promise<T | undefined> {
    let old: StackEntry | undefined;
    const promise = this.insert<T>(route, location, (entry) => {
      old = this.stack.pop();
      this.stack.push(entry);
      return [(o) => o.didReplace?.(route, old?.route)];
    });
    old?.complete(result);
    return promise;
  }

  private pushRemoving<T>(route: PageRoute, location: string | undefined, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: StackEntry[] = [];
    const promise = this.insert<T>(route, location, (entry, previous) => {
      this.stack.push(entry);
      const notices: Notice[] = [(o) => o.didPush?.(route, previous)];
      while (this.stack.length > 1) {
        const below = this.stack[this.stack.length - 2];
        if (predicate(below.route)) break;
        this.stack.splice(this.stack.length - 2, 1);
        removed.push(below);
        const under = this.stack.at(-2)?.route;
        notices.push((o) => o.didRemove?.(below.route, under));
      }
      return notices;
    });
    for (const e of removed) e.complete(undefined);
    return promise;
  }

  private tell(fn: Notice): void {
    for (const o of this.observers) fn(o);
  }

  private changed(): void {
    this.snapshot = this.stack.map(({ key, route, location }) => ({ key, route, location }));
    for (const l of [...this.listeners]) l();
  }

  private checkAlive(): void {
    if (this.disposed) throw new Error(`${this.label}: used after it was disposed`);
  }
}
