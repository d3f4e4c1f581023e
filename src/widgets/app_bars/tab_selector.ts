/**
 * Anything provided above a screen that can select a tab of the signed-in
 * shell (the dashboard model). Matched by shape, so `useReadOptional(TabSelector)`
 * finds the dashboard model without this file knowing its class.
 */
export abstract class TabSelector {
  abstract onTabSelected(index: number): void;

  static [Symbol.hasInstance](value: unknown): boolean {
    return typeof value === 'object' && value !== null && typeof (value as { onTabSelected?: unknown }).onTabSelected === 'function';
  }
}

/** The support tab's index in the shell. */
export const SUPPORT_TAB = 1;
