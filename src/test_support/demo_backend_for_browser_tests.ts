import type { TestProject } from 'vitest/node';
import { startDemoBackend } from '../../demo-backend/src/testing/serve_for_tests';

export interface ProvidedDemoBackend {
  /** The authority ("127.0.0.1:PORT") the app's services are given as host. */
  host: string;
  origin: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    demoBackend: ProvidedDemoBackend;
  }
}

// The browser tests' page is served on a loopback port of its own, chosen at start.
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1):\d+$/;

/**
 * Global set-up of the browser tests: one demo back end on a free port,
 * open to the test page's origin; tests read it with `inject('demoBackend')`
 * and reset it through its control endpoint.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const backend = await startDemoBackend({ origins: (origin) => LOOPBACK_ORIGIN.test(origin) });
  project.provide('demoBackend', { host: backend.host, origin: backend.origin });
  return () => backend.close();
}
