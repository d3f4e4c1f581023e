import type { ReactNode } from 'react';

/** One page of a `FlowBuilder` flow. */
export class BaseFlowPage {
  constructor(
    /** App-bar title while this page is current. */
    readonly barText: string,
    /** The page's screen. */
    readonly child: ReactNode,
    /** True: 20 px of space above the screen. */
    readonly hasTopPadding: boolean,
    /** Session-replay screen name; the same as the screen's analytics page name. */
    readonly pageName: string,
  ) {}
}
