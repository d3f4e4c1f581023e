import type { ReactNode } from 'react';

/** Builds the screen of a named route from the arguments it was pushed with. */
export type RouteBuilder = (args?: unknown) => ReactNode;

/** Route name to screen builder. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** What was asked for when a named route was pushed. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Builds a page for a name the table lacks. */
export type UnknownRouteHandler = (settings: RouteSettings) => PageRoute;

export interface PageRouteOptions {
  /** The screen name, reported to observers and shown in the address; none for a plain page. */
  name?: string;
  builder: () => ReactNode;
  arguments?: unknown;
  /**
   * A page that refuses the system back action (browser back, Android back
   * key). A function is asked at the moment of the back action.
   */
  refusesBack?: boolean | (() => boolean);
}

/**
 * One page of a navigator's stack. A route object can be on one stack only,
 * once; its builder runs once, when the page is first shown.
 */
export class PageRoute {
  readonly name: string | undefined;
  readonly builder: () => ReactNode;
  readonly arguments: unknown;
  private readonly refuses: boolean | (() => boolean);

  constructor(options: PageRouteOptions) {
    this.name = options.name;
    this.builder = options.builder;
    this.arguments = options.arguments;
    this.refuses = options.refusesBack ?? false;
  }

  get refusesBack(): boolean {
    return typeof this.refuses === 'function' ? this.refuses() : this.refuses;
  }
}

/** Predicate of the remove-until and pop-until operations. */
export type RoutePredicate = (route: PageRoute) => boolean;

/** Matches the route with the given name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
