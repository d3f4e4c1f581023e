/*
 * Walks the sign-up flow from the phone number to the signed-in shell: confirm the information,
 * set a password, link a home account and enter the PIN. Small helpers cover the steps that tests
 * share, and each helper expects the page that the step before it left open, so their order
 * matters. The number entered decides the road: a wireless record brings masked names, no record
 * makes the home account mandatory, and an existing profile or a past-due business line stops at
 * the first step. The two complete sign-ups also check that typed data stays out of the console
 * and the recorders.
 */
import type { Page } from '@playwright/test';
import { axeCheck, expect, test } from './support/fixtures';
import { collectConsole, recordedText } from './support/recorders';

// Demo fixtures: 6015553001 has a wireless record and no profile (Rosa Newman,
// holder's last four 1018); 6015553101 is a past-due business line;
// 6015559999 has no wireless record; home account 0000700301 (last four 7003)
// has no profile. A new profile's PIN is 1234.
const NEW_PASSWORD = 'Fresh123!';
/**
 * Accepts either role, so a test does not depend on whether the app shows a plain dialog or an
 * alert.
 */
const dialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog'));
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'REGISTER').click();
  await expect(page.locator('[data-route="phone-number-screen"]')).toBeVisible();
  await expect(heading(page, 'Sign up')).toBeVisible();
}

async function enterNumber(page: Page, number: string): Promise<void> {
  await field(page, 'Phone Number').fill(number);
  await button(page, 'CONTINUE').click();
}

/**
 * Waits for the home step at the end, so a caller can go straight on with that page. The
 * accessibility scan is opt-in; one of the two callers asks for it.
 */
async function setPassword(page: Page, opts: { scan?: boolean } = {}): Promise<void> {
  await expect(heading(page, 'Set password')).toBeVisible();
  if (opts.scan) await axeCheck(page);
  await field(page, 'New Password').fill(NEW_PASSWORD);
  await field(page, 'Confirm New Password').fill(NEW_PASSWORD);
  await button(page, 'CONTINUE').click();
  await expect(heading(page, 'Link home service')).toBeVisible();
}

/**
 * Last step of both complete sign-ups: a new profile's PIN leads straight into the shell, with no
 * separate sign-in.
 */
async function confirmPin(page: Page): Promise<void> {
  await expect(heading(page, 'Verify your account')).toBeVisible();
  await field(page, 'PIN').fill('1234');
  await button(page, 'CONTINUE').click();
  await expect(page.locator('[data-route="app"]')).toBeVisible();
}

test('a new number registers with its masked wireless names and the last four, skips the home step, and signs in again', async ({ page }) => {
  const consoleLines = collectConsole(page);
  await openRegistration(page);
  await expect(page.getByRole('heading', { name: 'PROFILE SETUP' })).toBeVisible();
  await axeCheck(page);
  await enterNumber(page, '601-555-3001');

  await expect(heading(page, 'Confirm your information')).toBeVisible();
  // The names come from the wireless record. They are masked and locked because the visitor has
  // not yet proved to be the holder.
  for (const [name, value] of [
    ['First Name', 'R***'],
    ['Last Name', 'N***'],
    ['Email Address', 'r***@example.com'],
  ]) {
    await expect(field(page, name)).toHaveValue(value);
    await expect(field(page, name)).toBeDisabled();
  }
  await expect(button(page, 'CONTINUE WITHOUT SSN')).toBeVisible();
  await axeCheck(page);
  // The last four are asked only when the holder's access is claimed.
  await button(page, 'CONTINUE').click();
  await expect(page.getByText('Required Field')).toBeVisible();
  // The three refusals come in order: empty fails as required, '12' fails on length, and '9999'
  // has the right length but does not match the record. Only 1018 passes.
  await field(page, 'Last 4 of SSN or PIN').fill('12');
  await button(page, 'CONTINUE').click();
  await expect(page.getByText('Must be four characters.')).toBeVisible();
  await field(page, 'Last 4 of SSN or PIN').fill('9999');
  await button(page, 'CONTINUE').click();
  await expect(page.getByText('We could not verify your account. Make sure you entered the correct information.')).toBeVisible();
  await field(page, 'Last 4 of SSN or PIN').fill('1018');
  await button(page, 'CONTINUE').click();

  await setPassword(page, { scan: true });
  // The word "optional" marks the home step as one that can be skipped; the test for a number
  // without wireless record expects it to be missing.
  await expect(page.getByText('optional', { exact: true })).toBeVisible();
  await expect(page.getByText('If you have Norvale home services, you can link your account now.', { exact: false })).toBeVisible();
  await axeCheck(page);

  // The signed-out road so far: nothing typed has reached the console or the recorders.
  const recorded = await recordedText(page);
  // The rejected '9999' is on the list as well, since a failed attempt must leave no more trace
  // than a good one.
  for (const typed of ['6015553001', '601-555-3001', '1018', '9999', NEW_PASSWORD]) {
    for (const text of [recorded, ...consoleLines]) expect(text).not.toContain(typed);
  }

  await button(page, 'SKIP THIS STEP').click();
  await confirmPin(page);

  // Local storage is emptied before the reload so that the app starts at the sign-in form and the
  // new password is really used.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await field(page, 'Email or Username').fill('rosa.newman@example.com');
  await field(page, 'Password').fill(NEW_PASSWORD);
  await button(page, 'SIGN IN').click();
  await expect(page.locator('[data-route="app"]')).toBeVisible();
});

test('a number that already has a profile stays on the first step with the way to sign in', async ({ page }) => {
  await openRegistration(page);
  await enterNumber(page, '6015550101');
  await expect(page.getByText('A profile already exists for this mobile number. Use a different number or sign in instead.')).toBeVisible();
  // Still on the first step: the refusal shows on the page and does not move the flow on.
  await expect(heading(page, 'Sign up')).toBeVisible();
  await button(page, 'SIGN IN').click();
  // The flow's page is replaced by a new sign-in screen.
  await expect(page.locator('.nv-page--top[data-route="login"]')).toBeVisible();
  await expect(page.locator('[data-route="phone-number-screen"]')).toHaveCount(0);
});

test('the past-due business number meets both dialogs and stays on the first step', async ({ page }) => {
  await openRegistration(page);
  await enterNumber(page, '6015553101');
  await expect(dialog(page).getByText('Account past due')).toBeVisible();
  await expect(dialog(page).getByText('(555-0147)', { exact: false })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'USE BRISK PAY' })).toBeVisible();
  await axeCheck(page);
  // Its buttons leave it open; a tap outside closes it.
  await dialog(page).getByRole('button', { name: 'CONTACT SUPPORT' }).click();
  await expect(dialog(page).getByText('Account past due')).toBeVisible();
  // Closing the first dialog is what brings up the second, so the two Escape presses must stay in
  // this order.
  await page.keyboard.press('Escape');
  await expect(dialog(page).getByText("Your account can't be managed in the app")).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'VIEW BUSINESS SITE' })).toBeVisible();
  await page.keyboard.press('Escape');
  // With both dialogs closed the user is back at the number field and can try another one.
  await expect(dialog(page)).toHaveCount(0);
  await expect(heading(page, 'Sign up')).toBeVisible();
});

test('a number without wireless record must link a home account', async ({ page }) => {
  const consoleLines = collectConsole(page);
  await openRegistration(page);
  await enterNumber(page, '6015559999');
  await expect(heading(page, 'Confirm your information')).toBeVisible();
  // The reverse of the masked case: without a record there is nothing to prefill, so the fields
  // are empty and open for typing, and no last four are asked here.
  await expect(field(page, 'First Name')).toBeEnabled();
  await expect(field(page, 'First Name')).toHaveValue('');
  await expect(field(page, 'Last 4 of SSN or PIN')).toHaveCount(0);
  await expect(button(page, 'CONTINUE WITHOUT SSN')).toHaveCount(0);
  await expect(button(page, 'NOT YOUR INFO?')).toHaveCount(0);
  await field(page, 'First Name').fill('Hank');
  await field(page, 'Last Name').fill('Homeowner');
  await field(page, 'Email Address').fill('hank.home@example.com');
  await button(page, 'CONTINUE').click();

  await setPassword(page);
  await expect(page.getByText("Since the mobile number 601-555-9999 isn't associated with a Norvale wireless account", { exact: false })).toBeVisible();
  // Neither the "optional" mark nor the skip button may appear, because this profile would
  // otherwise have no service linked to it.
  await expect(page.getByText('optional', { exact: true })).toHaveCount(0);
  await expect(button(page, 'SKIP THIS STEP')).toHaveCount(0);
  await field(page, 'Home Account Number').fill('0000700301');
  // 1111 is a well-formed but wrong value, so the refusal concerns the pair of account number and
  // last four.
  await field(page, 'Last 4 of SSN or PIN').fill('1111');
  await button(page, 'CONTINUE').click();
  await expect(page.getByText('We could not verify the information above. Make sure you entered the correct information.')).toBeVisible();
  await axeCheck(page);
  // Only the last four are typed again; the account number stays in its field after the refusal.
  await field(page, 'Last 4 of SSN or PIN').fill('7003');
  // Read before the final CONTINUE, so the check covers the signed-out part of the flow, with the
  // refused and the corrected digits both typed.
  const recorded = await recordedText(page);
  for (const typed of ['6015559999', '601-555-9999', 'hank.home@example.com', '0000700301', '1111', '7003', NEW_PASSWORD]) {
    for (const text of [recorded, ...consoleLines]) expect(text).not.toContain(typed);
  }
  await button(page, 'CONTINUE').click();
  await confirmPin(page);
});
