import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from './sign_in';

/** The settings tab's screen. */
export const settingsScreen = (page: Page): Locator => page.locator('[data-route="settings-screen"]');

/** One section of the settings tab by its heading ("Profile", "Wireless", "Home", "Other"). */
export const settingsSection = (page: Page, heading: string): Locator => settingsScreen(page).getByRole('region', { name: heading, exact: true });

/** A settings row by its title (its accessible name starts with it; the subtitle follows). */
export const settingsRow = (scope: Locator, title: string): Locator =>
  scope.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

/** An open dialog or alert. */
export const openDialog = (page: Page): Locator => page.getByRole('dialog').or(page.getByRole('alertdialog'));

/** Opens the SETTINGS tab of the signed-in shell and waits until no row shimmers. */
export async function openSettingsTab(page: Page): Promise<Locator> {
  await expect(page.locator('[data-route="app"]')).toBeVisible();
  await page.getByRole('button', { name: 'SETTINGS', exact: true }).click();
  const screen = settingsScreen(page);
  await expect(screen.getByRole('heading', { name: 'Other', exact: true })).toBeVisible();
  await expect(screen.locator('[data-skeleton]')).toHaveCount(0);
  return screen;
}

/** Signs a demo customer in and opens the settings tab. */
export async function signInToSettings(page: Page, userName: string, password?: string): Promise<Locator> {
  await signIn(page, userName, password);
  return openSettingsTab(page);
}

/** The sign-in screen after a sign-out, which removed every other page. */
export async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.locator('[data-route="login-signout-route"]')).toBeVisible();
  await expect(page.locator('[data-route="app"]')).toHaveCount(0);
}
