import { axeCheck, expect, setControl, test } from './support/fixtures';

test('the built app opens its frame at the loading route', async ({ page, request }) => {
  // Slow answers keep the start-up checks running, so the loading screen stays up.
  await setControl(request, 'latency', { ms: 5_000 });
  await page.goto('/');

  await expect(page).toHaveTitle('My Norvale');
  await expect(page.locator('[data-route="/loading"]')).toBeVisible();
  await expect(page).toHaveURL(/\/loading$/);
  // The scan covers both colour schemes and the in-app choice.
  await axeCheck(page);
});

test('the page carries its icon, and a start up to the sign-in screen logs no error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  const answer = await page.request.get(icon!);
  expect(answer.status()).toBe(200);
  // A bitmap: an SVG icon is drawn as a document of its own at each change of address.
  expect(answer.headers()['content-type']).toContain('image/png');
  expect(errors).toEqual([]);
});
