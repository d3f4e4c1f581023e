import { expect, test as base } from '@playwright/test';
import { resetDemoBackend } from './demo_backend';
import { watchPolicyErrors, type PolicyErrors } from './policy_errors';

export { expect } from '@playwright/test';
export type { PolicyErrors } from './policy_errors';
export { animationsSettled, axeCheck } from './axe_check';
export { DEMO_BACKEND_URL, resetDemoBackend, setControl, type ControlBodies } from './demo_backend';

/**
 * Playwright's `test`, with the demo back end reset before every test, and
 * failing any test whose page logged a content-security-policy refusal.
 */
export const test = base.extend<{ demoReset: void; policyErrors: PolicyErrors }>({
  demoReset: [
    async ({ request }, use) => {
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
