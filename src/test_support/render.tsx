/*
 * Mounts React trees into the test page and keeps each root in a shared list, so that `cleanup`
 * can unmount them all and empty the body.
 */
import { setupIonic } from '../widgets/ionic/ion_app';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import '../themes/index.css';

setupIonic({ mode: 'md', animated: false });

const roots: Root[] = [];

/** Renders into a fresh container of the page; `cleanup` removes everything rendered. */
export function render(ui: ReactNode): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  roots.push(root);
  // flushSync commits the tree before returning, so callers can query the container at once.
  flushSync(() => root.render(ui));
  return container;
}

export function cleanup(): void {
  for (const root of roots.splice(0)) root.unmount();
  document.body.innerHTML = '';
}
