/*
 * Drives the demo back end into its two password locks, one on signing in and one on changing the
 * password, and checks the message the app then shows. Four wrong passwords are spent through
 * direct HTTP calls and the fifth goes through the page, so the lock has to reach a dialog on the
 * screen. A further try with the right password shows that the lock still holds. The expected
 * texts are imported from the back end's own module, so rewording them there needs no edit here.
 */
import { LOCK_MESSAGES } from '../demo-backend/src/lockouts';
import { EnvironmentDefaults } from '../src/utils/environment_defaults';
import { DEMO_BACKEND_URL, expect, test } from './support/fixtures';
import { openDialog, settingsRow, settingsSection, signInToSettings } from './support/settings';
import { DEMO_PASSWORD, signIn } from './support/sign_in';

test('the fifth wrong password locks the sign-in, and the app shows the lock message', async ({ page, request }) => {
  // Stops at four: Wrong1! to Wrong4! must still get a plain 401, because Wrong5! on the page has
  // to be the one that trips the lock.
  for (let attempt = 1; attempt <= 4; attempt++) {
    const answer = await request.post(`${DEMO_BACKEND_URL}/oauth2/v1/token`, {
      headers: { Authorization: `Bearer ${EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL}` },
      form: { username: 'demo.primary', password: `Wrong${attempt}!`, grant_type: 'password' },
    });
    expect(answer.status()).toBe(401);
  }
  await signIn(page, 'demo.primary', 'Wrong5!');
  const shown = page.getByRole('alertdialog').or(page.getByRole('dialog'));
  await expect(shown.getByText(LOCK_MESSAGES.password)).toBeVisible();
  await shown.getByRole('button').first().click();
  // The first dialog must be gone here, or it would satisfy the next message check without a new
  // answer.
  await expect(shown).toHaveCount(0);

  // The right password does not open it while the lock lasts.
  await signIn(page, 'demo.primary', DEMO_PASSWORD);
  await expect(shown.getByText(LOCK_MESSAGES.password)).toBeVisible();
  await expect(page.locator('[data-route="app"]')).toHaveCount(0);
});

test('the fifth wrong old password locks the password change, and the page shows the lock message', async ({ page, request }) => {
  const grant = await request.post(`${DEMO_BACKEND_URL}/oauth2/v1/token`, {
    headers: { Authorization: `Bearer ${EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL}` },
    form: { username: 'demo.wireless', password: DEMO_PASSWORD, grant_type: 'password' },
  });
  const { access_token: token } = (await grant.json()) as { access_token: string };
  for (let attempt = 1; attempt <= 4; attempt++) {
    const answer = await request.post(`${DEMO_BACKEND_URL}/api/v2/profiles/P1002/change-password`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { oldPassword: `Wrong${attempt}!`, newPassword: 'Fresh_456' },
    });
    // A wrong old password is answered with 400, where the sign-in above gives 401.
    expect(answer.status()).toBe(400);
  }

  await signInToSettings(page, 'demo.wireless');
  await settingsRow(settingsSection(page, 'Profile'), 'Change password').click();
  const screen = page.locator('[data-route="change-password-screen"]');
  // Ends by closing the dialog, so the form is free again for the second call.
  const change = async (oldPassword: string) => {
    await screen.getByRole('textbox', { name: 'Old Password' }).fill(oldPassword);
    await screen.getByRole('textbox', { name: 'New Password', exact: true }).fill('Fresh_456');
    await screen.getByRole('textbox', { name: 'Confirm New Password' }).fill('Fresh_456');
    await screen.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(openDialog(page).getByText(LOCK_MESSAGES.oldPassword)).toBeVisible();
    await openDialog(page).getByRole('button', { name: 'OK' }).click();
  };
  await change('Wrong5!');
  // The right old password does not pass while the lock lasts.
  await change(DEMO_PASSWORD);
  await expect(screen).toBeVisible();
});
