import type { TestProject } from 'vitest/node';
import { startDemoBackend } from '../../demo-backend/src/test_support/serve_for_tests';

/** Where the browser-mode tests find the demo back end (see `useDemoBackend`). */
export interface BrowserDemoBackend {
  /** The authority ("127.0.0.1:PORT") the app's services take as host. */
  host: string;
  origin: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    demoBackend: BrowserDemoBackend;
  }
}

/** The origins of the page the browser-mode tests run in; known once its server is up. */
function testPageOrigins(project: TestProject): string[] {
  const address = project.browser?.vite.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') return [];
  return [`http://localhost:${address.port}`, `http://127.0.0.1:${address.port}`];
}

/**
 * Global set-up of the browser project: one demo back end on a free loopback
 * port for all browser-mode tests, admitting their page's origin.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startDemoBackend({ origins: () => testPageOrigins(project) });
  project.provide('demoBackend', { host: backend.host, origin: backend.origin });
  return () => backend.close();
}
