import { LOCK_MESSAGES } from '../demo-backend/src/lockouts';
import { EnvironmentDefaults } from '../src/utils/environment_defaults';
import { DEMO_BACKEND_URL, expect, test } from './support/fixtures';
import { DEMO_PASSWORD, signIn } from './support/sign_in';

test('the fifth wrong password locks the sign-in, and the app shows the lock message', async ({ page, request }) => {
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
  await expect(shown).toHaveCount(0);

  // The right password does not open it while the lock lasts.
  await signIn(page, 'demo.primary', DEMO_PASSWORD);
  await expect(shown.getByText(LOCK_MESSAGES.password)).toBeVisible();
  await expect(page.locator('[data-route="app"]')).toHaveCount(0);
});
