import type { MouseEvent } from 'react';

/** Drops the keyboard focus, unless nothing but the page itself holds it. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

const CONTROLS = 'input, textarea, select, button, a, label, [contenteditable], ion-input, ion-textarea, ion-button, ion-toggle, [role="button"], [role="switch"]';

/**
 * A page's tap handler that drops the keyboard focus, except for a tap that a
 * control takes: a tap into a field must leave the focus in it.
 */
export function unfocusOnTap(e: MouseEvent): void {
  if (!(e.target instanceof Element) || !e.target.closest(CONTROLS)) unfocus();
}
