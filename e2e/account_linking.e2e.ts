/*
 * Links a second service to a signed-in profile, home to wireless and wireless to home, through
 * the settings pages. The number typed on the link page decides what follows: a direct link, an
 * identity check, a merge with an existing profile, or a refusal. Success ends the session, so
 * each result is read from settings after a new sign-in. The tests change the accounts they use
 * and several start from the same unlinked one, so they need the back end's accounts in their
 * first state each time.
 */
import type { Page } from '@playwright/test';
import { axeCheck, expect, test } from './support/fixtures';
import { collectConsole, recordedText } from './support/recorders';
import { expectSignedOut, openDialog, openSettingsTab, settingsRow, settingsSection, signInToSettings } from './support/settings';
import { DEMO_PASSWORD, enterSignIn } from './support/sign_in';

// Fixture accounts without an online profile: home account 0000730101 (owner's last four 7301),
// wireless number 6015563001 (holder's last four 5301).

/** Paths of the merge requests sent from now on. */
function mergeRequests(page: Page): string[] {
  // The listener goes on filling this array after the function has returned. Callers must keep the
  // array itself and start it before the first request they want to count.
  const sent: string[] = [];
  page.on('request', (r) => {
    // Only method and path are compared, so the host and any query make no difference.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v2/profiles/merge') sent.push(r.url());
  });
  return sent;
}

async function expectLinkSuccessful(page: Page): Promise<void> {
  const done = page.getByRole('alertdialog', { name: 'Link successful' });
  await expect(done.getByText('Your wireless account was successfully linked. Sign in again to continue.')).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  // OK signs the user out, so a caller has to sign in again before it can look at the linked
  // account.
  await expectSignedOut(page);
}

/**
 * The section is needed because "Account Number" is a label in both Home and Wireless. The label
 * is matched as part of the row's text, and the value stands in the same row.
 */
const valueRow = (page: Page, section: string, label: string) =>
  settingsSection(page, section).locator('.nvl-settings-value').filter({ hasText: label });

test('demo.wireless links a home account: a wrong last four is refused, the right one links it for the next sign-in', async ({ page }) => {
  const console = collectConsole(page);
  await signInToSettings(page, 'demo.wireless');
  await settingsRow(settingsSection(page, 'Home'), 'Link fiber account').click();
  const link = page.locator('[data-route="link-fiber-screen"]');
  await expect(link.getByRole('heading', { name: 'Link home account' })).toBeVisible();
  // Sent with both fields empty, which must give one "Required Field" for each, hence the count of
  // 2.
  await link.getByRole('button', { name: 'LINK MY ACCOUNT' }).click();
  await expect(link.getByText('Required Field')).toHaveCount(2);
  await axeCheck(page);

  const number = link.getByRole('textbox', { name: 'Home Account Number' });
  const lastFour = link.getByRole('textbox', { name: 'Last 4 of SSN or Mobile Number' });
  // Seven digits and two characters are both too short, and both messages must show after one
  // press: the first bad field does not hide the second.
  await number.fill('0000730');
  await lastFour.fill('12');
  await link.getByRole('button', { name: 'LINK MY ACCOUNT' }).click();
  await expect(link.getByText('Home services account number should have 10 digits')).toBeVisible();
  await expect(link.getByText('Must be 4 characters')).toBeVisible();

  await number.fill('0000730101');
  // The account number is now right and only the last four are wrong, so the refusal comes from
  // comparing the two, not from the format checks.
  await lastFour.fill('1111');
  await link.getByRole('button', { name: 'LINK MY ACCOUNT' }).click();
  const refused = link.getByText('We could not verify the information above. Make sure you entered the correct information.');
  await expect(refused).toBeVisible();
  await axeCheck(page);

  // Only this field is filled again; the account number has to survive the refusal for the next
  // press to succeed.
  await lastFour.fill('7301');
  await link.getByRole('button', { name: 'LINK MY ACCOUNT' }).click();
  await expectLinkSuccessful(page);
  // Looks for the right and the wrong last four in one go. Since 0000730101 itself contains 7301,
  // a recorded account number would fail this too, so the check stands before the sign-in that
  // puts that number on screen.
  expect(`${console.join('\n')}${await recordedText(page)}`).not.toMatch(/7301|1111/);

  await enterSignIn(page, 'demo.wireless');
  await openSettingsTab(page);
  await expect(valueRow(page, 'Home', 'Account Number')).toContainText('0000730101');
  await expect(settingsRow(settingsSection(page, 'Home'), 'Change email')).toContainText('holly.hearth@example.com');
});

test("demo.wireless merges demo.fiber's profile: a user name in another letter case is refused without a request", async ({ page }) => {
  // Listening starts before the sign-in, so an empty array later on means that no merge was sent
  // at any point.
  const merges = mergeRequests(page);
  await signInToSettings(page, 'demo.wireless');
  await settingsRow(settingsSection(page, 'Home'), 'Link fiber account').click();
  const link = page.locator('[data-route="link-fiber-screen"]');
  // This home account already has an online profile, so the same form leads to the merge page and
  // not straight to a link.
  await link.getByRole('textbox', { name: 'Home Account Number' }).fill('0000700201');
  await link.getByRole('textbox', { name: 'Last 4 of SSN or Mobile Number' }).fill('7002');
  await link.getByRole('button', { name: 'LINK MY ACCOUNT' }).click();

  const merge = page.locator('[data-route="merge-fiber-screen"]');
  await expect(merge.getByRole('heading', { name: 'Merge accounts' })).toBeVisible();
  await expect(merge.getByText("There's already an online profile for your home account 0000700201.", { exact: false })).toBeVisible();
  await expect(merge).toContainText('use your current username, "demo.wireless", to manage all your services.');
  await merge.getByRole('button', { name: 'WHY SHOULD I MERGE ACCOUNTS?' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Merging accounts' })).toBeVisible();
  await page.getByRole('alertdialog', { name: 'Merging accounts' }).getByRole('button', { name: 'OK' }).click();
  await axeCheck(page);

  const username = merge.getByRole('textbox', { name: 'Home Username' });
  const password = merge.getByRole('textbox', { name: 'Home Password' });
  await username.fill('Demo.Fiber');
  await password.fill(DEMO_PASSWORD);
  await merge.getByRole('button', { name: 'MERGE MY ACCOUNTS' }).click();
  const refused = merge.getByText('We could not verify the information above. Make sure you have entered the correct information.');
  await expect(refused).toBeVisible();
  // Read once the refusal is on screen; right after the click the array could still be empty
  // simply because nothing had happened yet.
  expect(merges).toEqual([]);

  await username.fill('demo.fiber');
  await password.fill('Wrong123!');
  await merge.getByRole('button', { name: 'MERGE MY ACCOUNTS' }).click();
  // Both refusals use the same words, so the count tells them apart: 0 after the letter-case try,
  // 1 after the wrong password, which has to reach the back end to be refused.
  await expect.poll(() => merges.length).toBe(1);
  await expect(refused).toBeVisible();

  await password.fill(DEMO_PASSWORD);
  await merge.getByRole('button', { name: 'MERGE MY ACCOUNTS' }).click();
  await expectLinkSuccessful(page);
  // The password was typed twice in the merge form, for the refused user name and for the merge
  // that went through; neither may show up in what was recorded.
  expect(await recordedText(page)).not.toContain(DEMO_PASSWORD);

  // The merged profile is gone; the kept one holds both accounts.
  await enterSignIn(page, 'demo.fiber');
  await expect(openDialog(page).getByText('There was an issue signing in with the information you provided.')).toBeVisible();
  // Closes the message so that the sign-in form can be used again for the profile that was kept.
  await page.keyboard.press('Escape');
  await enterSignIn(page, 'demo.wireless');
  await openSettingsTab(page);
  await expect(valueRow(page, 'Home', 'Account Number')).toContainText('0000700201');
});

test('demo.fiber meets the refusals of the wireless link: no record, a business number, numbers managed by a holder', async ({ page }) => {
  await signInToSettings(page, 'demo.fiber');
  await settingsRow(settingsSection(page, 'Wireless'), 'Link wireless account').click();
  const link = page.locator('[data-route="link-wireless-screen"]');
  await expect(link.getByRole('heading', { name: 'Link wireless account' })).toBeVisible();
  await expect(link.getByText('You can manage all your Norvale services withone account')).toBeVisible();
  await link.getByRole('button', { name: 'WHY DO YOU NEED THIS?' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Why do you need this?' })).toBeVisible();
  await page.getByRole('alertdialog', { name: 'Why do you need this?' }).getByRole('button', { name: 'OK' }).click();
  const phone = link.getByRole('textbox', { name: 'Phone Number' });
  const submit = link.getByRole('button', { name: 'LINK MY ACCOUNT' });

  // The same form is used for every number in this test: fill replaces the old one, so each try
  // starts from the page the last refusal left behind.
  await phone.fill('6015559999');
  await submit.click();
  const noRecord = link.getByText(
    "A wireless account does not exist for the given phone number. Check to make sure you've entered the correct phone number.",
  );
  await expect(noRecord).toBeVisible();
  await axeCheck(page);

  await phone.fill('6015553101');
  await submit.click();
  const business = openDialog(page);
  await expect(business.getByRole('heading', { name: "Your account can't be managed in the app" })).toBeVisible();
  // The message of the earlier try must be gone, so that only the refusal of the present number is
  // shown.
  await expect(noRecord).toHaveCount(0);
  await business.getByRole('button', { name: 'VISIT BUSINESS SITE' }).click();
  // The button opens the business site and leaves the dialog.
  await expect(business).toBeVisible();
  await page.keyboard.press('Escape');

  // Both numbers must end in the same refusal. Each round waits until its dialog has gone;
  // otherwise the second round could find the first one's dialog and pass without an answer of its
  // own.
  for (const number of ['6015550301', '6015550102']) {
    await phone.fill(number);
    await submit.click();
    const blurb = page.getByRole('alertdialog', { name: 'Linking not available' });
    await expect(blurb.getByText('already being managed by the account holder', { exact: false })).toBeVisible();
    await blurb.getByRole('button', { name: 'GO BACK' }).click();
    await expect(blurb).toHaveCount(0);
  }
  // None of the refused numbers may have led on to the identity check or the merge page.
  await expect(page.locator('[data-route="wireless-verify-account-screen"], [data-route="merge-wireless-screen"]')).toHaveCount(0);
});

test('demo.fiber links a wireless number after the holder check; the next sign-in shows it', async ({ page }) => {
  const console = collectConsole(page);
  await signInToSettings(page, 'demo.fiber');
  await settingsRow(settingsSection(page, 'Wireless'), 'Link wireless account').click();
  const link = page.locator('[data-route="link-wireless-screen"]');
  await link.getByRole('textbox', { name: 'Phone Number' }).fill('6015563001');
  await link.getByRole('button', { name: 'LINK MY ACCOUNT' }).click();

  const verify = page.locator('[data-route="wireless-verify-account-screen"]');
  await expect(verify.getByRole('heading', { name: 'Verify your identity' })).toBeVisible();
  const lastFour = verify.getByRole('textbox', { name: 'Last 4 of SSN or PIN' });
  // Three characters are stopped by the length check, which has its own message; the four wrong
  // ones below get the refusal for a failed comparison.
  await lastFour.fill('530');
  await verify.getByRole('button', { name: 'VERIFY IDENTITY' }).click();
  await expect(verify.getByText('Must be four characters.')).toBeVisible();
  await lastFour.fill('1111');
  await verify.getByRole('button', { name: 'VERIFY IDENTITY' }).click();
  await expect(verify.getByText('We could not verify the information above. Make sure you have entered the correct information.')).toBeVisible();
  await axeCheck(page);

  await lastFour.fill('5301');
  await verify.getByRole('button', { name: 'VERIFY IDENTITY' }).click();
  await expectLinkSuccessful(page);
  // The account number 5053010001 also contains 5301, so this has to run before the sign-in that
  // shows it; further down it could fail on that number instead of on the typed digits.
  expect(`${console.join('\n')}${await recordedText(page)}`).not.toMatch(/5301|1111/);

  await enterSignIn(page, 'demo.fiber');
  await openSettingsTab(page);
  await expect(valueRow(page, 'Wireless', 'Account Number')).toContainText('5053010001');
  // Typed as ten plain digits, the number is shown in groups of 3, 3 and 4.
  await expect(valueRow(page, 'Wireless', 'Phone Number')).toContainText('601-556-3001');
  // Linking adds the wireless account and must leave the home account in place.
  await expect(valueRow(page, 'Home', 'Account Number')).toContainText('0000700201');
});

test("demo.fiber merges demo.wireless's profile; NO THANKS leaves both link pages", async ({ page }) => {
  await signInToSettings(page, 'demo.fiber');
  // Goes from settings to the merge page. It runs twice, so settings must be in front again before
  // the second call.
  const start = async () => {
    await settingsRow(settingsSection(page, 'Wireless'), 'Link wireless account').click();
    const link = page.locator('[data-route="link-wireless-screen"]');
    await link.getByRole('textbox', { name: 'Phone Number' }).fill('6015550201');
    await link.getByRole('button', { name: 'LINK MY ACCOUNT' }).click();
  };
  await start();
  const merge = page.locator('[data-route="merge-wireless-screen"]');
  await expect(merge.getByText("There's already an online profile for your wireless number 601-555-0201.", { exact: false })).toBeVisible();
  await expect(merge).toContainText('use your current username, "demo.fiber", to manage all your services.');
  await axeCheck(page);
  await merge.getByRole('button', { name: 'NO THANKS' }).click();
  // NO THANKS has to close the link page as well as the merge page; if the link page stayed, the
  // user would not be back at the settings row that start clicks.
  await expect(page.locator('[data-route="link-wireless-screen"]')).toHaveCount(0);
  await expect(settingsSection(page, 'Wireless')).toBeVisible();

  await start();
  // The locator made before NO THANKS still serves here, because it is looked up again and finds
  // the newly opened merge page.
  await merge.getByRole('textbox', { name: 'Wireless Username' }).fill('demo.wireless');
  await merge.getByRole('textbox', { name: 'Wireless Password' }).fill(DEMO_PASSWORD);
  await merge.getByRole('button', { name: 'MERGE MY ACCOUNTS' }).click();
  await expectLinkSuccessful(page);

  await enterSignIn(page, 'demo.fiber');
  await openSettingsTab(page);
  // The kept profile now shows the other profile's phone number beside its own home account, which
  // proves the merge from the wireless side.
  await expect(valueRow(page, 'Wireless', 'Phone Number')).toContainText('601-555-0201');
  await expect(valueRow(page, 'Home', 'Account Number')).toContainText('0000700201');
});
