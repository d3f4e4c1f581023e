import { test as base } from '@playwright/test';
import { resetDemoBackend } from './demo_backend';

export { expect } from '@playwright/test';
export { animationsSettled, axeCheck } from './axe_check';
export { DEMO_BACKEND_URL, resetDemoBackend, setControl, type ControlBodies } from './demo_backend';

/** Playwright's `test`, with the demo back end reset before every test. */
export const test = base.extend<{ demoReset: void }>({
  demoReset: [
    async ({ request }, use) => {
      await resetDemoBackend(request);
      await use();
    },
    { auto: true },
  ],
});
