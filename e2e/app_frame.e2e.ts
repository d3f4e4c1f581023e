import { axeCheck, expect, setControl, test } from './support/fixtures';

test('the built app opens its frame at the loading route', async ({ page, request }) => {
  // Slow answers keep the start-up checks running, so the loading screen stays up.
  await setControl(request, 'latency', { ms: 5_000 });
  await page.goto('/');

  await expect(page).toHaveTitle('My Norvale');
  await expect(page.locator('[data-route="/loading"]')).toBeVisible();
  await expect(page).toHaveURL(/\/loading$/);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await axeCheck(page);
  }
});
