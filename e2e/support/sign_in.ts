import { expect, type Page } from '@playwright/test';

/** The demo customers' password. */
export const DEMO_PASSWORD = 'Demo123!';

/** Fills in and sends the sign-in screen on show (the start's, or one a sign-out opened). */
export async function enterSignIn(
  page: Page,
  userName: string,
  password: string = DEMO_PASSWORD,
  opts: { keepSignedIn?: boolean } = {},
): Promise<void> {
  await page.getByRole('textbox', { name: 'Email or Username' }).fill(userName);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  if (opts.keepSignedIn) await page.getByRole('switch', { name: 'Keep me signed in' }).click();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/** Opens the app and signs in on the sign-in screen with a demo customer's user name. */
export async function signIn(
  page: Page,
  userName: string,
  password: string = DEMO_PASSWORD,
  opts: { keepSignedIn?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  await enterSignIn(page, userName, password, opts);
}
