import { expect, type Page, type Request } from '@playwright/test';

/** Sends the app to the background and back, as a phone's app switcher would. */
export async function backgroundAndResume(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { value: h, configurable: true });
      Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

/** The last request of a return to the foreground: the web-page links, or the maintenance check alone during maintenance. */
export const RESUME_LAST_REQUEST = { normal: '/api/v2/content/urls', maintenance: '/api/v2/maintenance' } as const;

/** A return to the foreground, and the answer of its last request read by the app. */
export async function backgroundAndResumeAnswered(page: Page, lastRequest: string): Promise<void> {
  const answered = page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === lastRequest);
  await backgroundAndResume(page);
  await answered;
}

/**
 * The checks of a return to the foreground have had their turn: a second
 * return's answers have arrived after the first one's. Whatever the first
 * return was to show is on screen by then.
 */
export async function afterResumeChecks(page: Page, lastRequest: string): Promise<void> {
  await backgroundAndResumeAnswered(page, lastRequest);
  await backgroundAndResumeAnswered(page, lastRequest);
}

/**
 * The start-up has ended on the sign-in screen: the sign-in route has taken
 * the loading screen's place, which happens only after every step of the
 * start-up (and any dialog it opened) is done.
 */
export async function startUpEndedOnSignIn(page: Page): Promise<void> {
  await expect(page.locator('[data-route="login"]').getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await expect(page.locator('[data-route="/loading"]')).toHaveCount(0);
}

/** The requests the page sends from now on whose path matches `path`. */
export function recordRequests(page: Page, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (path.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

/** The token check of an automatic sign-in. */
export const TOKEN_CHECK = /^\/oauth2\/v1\/tokeninfo\//;
