import { expect, type Page } from '@playwright/test';

/** The demo customers' password. */
export const DEMO_PASSWORD = 'Demo123!';

/** Opens the app and signs in on the sign-in screen with a demo customer's user name. */
export async function signIn(
  page: Page,
  userName: string,
  password: string = DEMO_PASSWORD,
  opts: { keepSignedIn?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  const screen = page.locator('[data-route="login"]');
  await expect(screen).toBeVisible();
  await screen.getByLabel('Email or Username').fill(userName);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  if (opts.keepSignedIn) await screen.getByRole('switch', { name: 'Keep me signed in' }).click();
  await screen.getByRole('button', { name: 'SIGN IN' }).click();
}
