import type { Page } from '@playwright/test';

/** How Chromium words a content-security-policy refusal in the console. */
const POLICY_ERROR = /Content Security Policy|Content-Security-Policy/i;

export interface PolicyErrors {
  /** The refusals seen so far, handed over and forgotten (for a test that provokes one on purpose). */
  take(): string[];
}

/** Collects the page's content-security-policy refusals from every frame's console. */
export function watchPolicyErrors(page: Page): PolicyErrors {
  let seen: string[] = [];
  page.on('console', (message) => {
    if (POLICY_ERROR.test(message.text())) seen.push(message.text());
  });
  return {
    take() {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}
