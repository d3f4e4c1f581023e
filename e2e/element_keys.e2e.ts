/*
 * Checks that named elements carry their data-key attribute and that each key sits on the element
 * with the expected text. A table gives each page a name, a function that brings the browser there
 * and its keys; the loop at the end makes one test of each entry, so another page needs only
 * another entry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { settingsRow, settingsSection, signInToSettings } from './support/settings';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

// Where the named elements are, how to get there, and each key with the text its element shows.
const pages: [name: string, open: (page: Page) => Promise<void>, keys: [key: string, text: RegExp][]][] = [
  [
    'the change-password page',
    async (page) => {
      await signInToSettings(page, 'demo.wireless');
      await settingsRow(settingsSection(page, 'Profile'), 'Change password').click();
      await expect(page.locator('[data-route="change-password-screen"]')).toBeVisible();
    },
    [
      ['oldPasswordField', /^Old Password/],
      ['newPasswordField', /^New Password/],
      ['confirmPasswordField', /^Confirm New Password/],
    ],
  ],
  [
    'the recovery choices',
    async (page) => {
      await page.goto('/');
      await button(page, 'NEED HELP').click();
      // Typed with hyphens, the number comes back without them in the recovery choice, as
      // 6015550201.
      await field(page, 'Phone Number').fill('601-555-0201');
      await button(page, 'CONTINUE').click();
      // Both steps have a CONTINUE button; filling this field waits for the second step, so the
      // next click cannot hit the first one's.
      await field(page, 'Email Address').fill('demo.wireless@example.com');
      await button(page, 'CONTINUE').click();
      await expect(page.getByText('What would you like to recover?')).toBeVisible();
    },
    [
      ['usernameRadioOption', /^Username$/],
      ['passwordRadioOption', /^Password$/],
      ['textRadioOption', /^Text6015550201$/],
      ['emailRadioOption', /^Emaildemo\.wireless@example\.com$/],
    ],
  ],
];

for (const [name, open, keys] of pages) {
  test(`the element keys of ${name}`, async ({ page }) => {
    await open(page);
    for (const [key, text] of keys) {
      const element = page.locator(`[data-key="${key}"]`);
      // A missing or doubled key fails here, and the key given as message names it.
      await expect(element, key).toHaveCount(1);
      // The text is the element's whole content, so a label and its value run together, as in
      // Text6015550201.
      await expect(element, key).toHaveText(text);
    }
  });
}
