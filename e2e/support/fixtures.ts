import { expect, test as base } from '@playwright/test';
import { resetDemoBackend } from './demo_backend';
import { watchPolicyErrors, type PolicyErrors } from './policy_errors';
import { startWorkerDemoBackend, startWorkerServers, stopWorkerServers, workerDemoBackendRunning, WORKER_PREVIEW_PORT } from './worker_servers';

export { expect } from '@playwright/test';
export type { PolicyErrors } from './policy_errors';
export { animationsSettled, axeCheck } from './axe_check';
export { DEMO_BACKEND_URL, resetDemoBackend, setControl, startDemoBackend, stopDemoBackend, type ControlBodies } from './demo_backend';

/**
 * Playwright's `test`, on the worker's own demo back end and preview (the
 * pages' base address is the preview's), with the demo back end reset before
 * every test, and failing any test whose page logged a
 * content-security-policy refusal.
 */
export const test = base.extend<{ demoReset: void; policyErrors: PolicyErrors }, { workerServers: void }>({
  workerServers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern.
    async ({}, use) => {
      await startWorkerServers();
      await use();
      await stopWorkerServers();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  // A host name, not an IP address: WebAuthn refuses IP addresses as relying party.
  baseURL: `http://localhost:${WORKER_PREVIEW_PORT}`,
  demoReset: [
    async ({ request }, use) => {
      // A test before may have stopped it.
      if (!workerDemoBackendRunning()) await startWorkerDemoBackend();
      await resetDemoBackend(request);
      await use();
    },
    { auto: true },
  ],
  policyErrors: [
    async ({ page }, use) => {
      const errors = watchPolicyErrors(page);
      await use(errors);
      expect(errors.take(), 'content-security-policy refusals in the console').toEqual([]);
    },
    { auto: true },
  ],
});
