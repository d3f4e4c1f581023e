/*
 * Walks the signed-out recovery of a user name or password: a phone number finds the profile, the
 * full e-mail address proves who is asking, and then the user picks what to recover and how it is
 * sent. Messages that would leave the system are read back from the demo outbox, which also
 * supplies the temporary password for the reset. The side roads are covered too: a lock after
 * three wrong addresses, a profile without e-mail, and a number without profile. Two of the tests
 * also check that what was typed stays out of the recorded text.
 */
import type { Page } from '@playwright/test';
import { axeCheck, expect, test } from './support/fixtures';
import { collectConsole, demoOutbox, recordedText } from './support/recorders';

// demo.wireless: 6015550201, demo.wireless@example.com. demo.noemail: 6015553201, no e-mail.
const dialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog'));
/**
 * Exact names matter: by default a name matches as a substring, so 'New Password' would also find
 * 'Confirm New Password'.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openRecovery(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'NEED HELP').click();
  await expect(page.locator('[data-route="profile-recovery-screen"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recover your username or password' })).toBeVisible();
}

async function findProfile(page: Page, number: string): Promise<void> {
  await field(page, 'Phone Number').fill(number);
  await button(page, 'CONTINUE').click();
}

async function completeEmail(page: Page, email: string): Promise<void> {
  await field(page, 'Email Address').fill(email);
  await button(page, 'CONTINUE').click();
}

test('the user name goes by text; then only a new sign-in screen is left', async ({ page, request }) => {
  // Collecting starts before the first page load, so the check at the end also covers what
  // start-up prints.
  const consoleLines = collectConsole(page);
  await openRecovery(page);
  await expect(page.getByText(/^Version \d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();
  await axeCheck(page);
  // Typed with dashes on purpose. The same number comes back as bare digits on the radio and in
  // the outbox, and with dashes in the closing dialog.
  await findProfile(page, '601-555-0201');
  await expect(page.getByText('Complete the email address associated with this account: d***@example.com')).toBeVisible();
  await expect(field(page, 'Phone Number')).toBeDisabled();
  await axeCheck(page);
  await completeEmail(page, 'demo.wireless@example.com');

  await expect(page.getByText('What would you like to recover?')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Username' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: /^Text/ })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: /^Text/ })).toContainText('6015550201');
  await axeCheck(page);
  await button(page, 'CONTINUE').click();

  await expect(dialog(page).getByText('Username sent')).toBeVisible();
  await expect(dialog(page).getByText('Your username has been sent to 601-555-0201.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-route="login-screen"]')).toBeVisible();
  // A single route element means that the recovery page and the old sign-in page beneath it are
  // both gone.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Comparing the whole list also proves that one message went out, not two, and that none went by
  // e-mail.
  expect((await demoOutbox(request)).map((m) => [m.what, m.channel, m.to])).toEqual([['username', 'text', '6015550201']]);

  const recorded = await recordedText(page);
  expect(recorded).toContain("User's username has been sent by text");
  // The number is looked for in both spellings, since a log could hold it as typed or as sent.
  for (const typed of ['6015550201', '601-555-0201', 'demo.wireless@example.com']) {
    for (const text of [recorded, ...consoleLines]) expect(text).not.toContain(typed);
  }
});

test('three wrong e-mail addresses lock the recovery', async ({ page }) => {
  await openRecovery(page);
  // The count runs 2 left, 1 left, locked. The middle step also checks the singular "attempt".
  await findProfile(page, '6015550101');
  await completeEmail(page, 'nobody@example.com');
  await expect(page.getByText('You have 2 more attempts before your account is locked for 24 hours.')).toBeVisible();
  await completeEmail(page, 'nobody2@example.com');
  await expect(page.getByText('You have 1 more attempt before your account is locked for 24 hours.')).toBeVisible();
  await axeCheck(page);
  await completeEmail(page, 'nobody3@example.com');
  await expect(page.getByText("You've reached the limit for recovery attempts. This account will be locked for 24 hours.")).toBeVisible();
  await expect(page.getByText('If this is an error, contact Norvale Customer Service at 1-855-NORVAL5 (1-855-555-0147) for help.')).toBeVisible();
  await expect(button(page, 'CONTACT SUPPORT')).toBeVisible();
  await axeCheck(page);
});

test('a temporary password by e-mail, from the sign-in error, leads through the password reset to the shell', async ({ page, request }) => {
  await page.goto('/');
  await field(page, 'Email or Username').fill('demo.wireless');
  await field(page, 'Password').fill('Forgot123!');
  await button(page, 'SIGN IN').click();
  await dialog(page).getByRole('button', { name: 'NEED HELP' }).click();
  await expect(page.locator('[data-route="profile-recovery-screen"]')).toBeVisible();

  await findProfile(page, '6015550201');
  await completeEmail(page, 'Demo.Wireless@example.com');
  // Username and Text are the preselected choices for this profile, as the first test shows, so
  // both radios have to be changed.
  await page.getByRole('radio', { name: 'Password' }).click();
  await page.getByRole('radio', { name: /^Email/ }).click();
  await button(page, 'CONTINUE').click();
  await expect(dialog(page).getByText('Temporary password sent')).toBeVisible();
  await expect(dialog(page).getByText('Your password has been sent to Demo.Wireless@example.com.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  const [sent] = await demoOutbox(request);
  expect([sent.what, sent.channel]).toEqual(['password', 'email']);
  // Takes the last word after "is " without the full stop that ends the message: "is Abc1." would
  // give "Abc1". If the wording changes, there is no match and the test stops here.
  const temporary = /is (\S+)\.$/.exec(sent.text)![1];
  await field(page, 'Email or Username').fill('demo.wireless');
  await field(page, 'Password').fill(temporary);
  await button(page, 'SIGN IN').click();
  // The temporary password is accepted but does not open the shell; a new password has to be
  // chosen first.
  await expect(page.getByRole('heading', { name: 'Reset password', exact: true })).toBeVisible();
  await field(page, 'New Password').fill('Chosen123!');
  await field(page, 'Confirm New Password').fill('Chosen123!');
  await button(page, 'CONTINUE').click();
  await expect(page.locator('[data-route="app"]')).toBeVisible();
});

test('a profile without e-mail cannot be recovered in the app', async ({ page }) => {
  await openRecovery(page);
  await findProfile(page, '6015553201');
  await expect(page.getByText('Your account does not have an email address, so we cannot recover your username and/or password.')).toBeVisible();
  await expect(button(page, 'CONTACT SUPPORT')).toBeVisible();
  await axeCheck(page);
  const recorded = await recordedText(page);
  // The event must be present as well, so that the absence of the number is not merely the absence
  // of a record.
  expect(recorded).toContain('profile-recovery-no-email-found');
  expect(recorded).not.toContain('6015553201');
});

test('a number without profile offers registration in place of recovery', async ({ page }) => {
  await openRecovery(page);
  await findProfile(page, '6015553001');
  await expect(page.getByText('This phone number is not associated with an online profile. You can register for online access now.')).toBeVisible();
  await button(page, 'REGISTER NOW').click();
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  await expect(page.locator('[data-route="profile-recovery-screen"]')).toHaveCount(0);
});
