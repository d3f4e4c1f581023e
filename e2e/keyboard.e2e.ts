import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/** Tabs through the page until the focus comes round again; answers the controls that showed no ring. */
async function controlsWithoutRing(page: Page, max = 60): Promise<string[]> {
  const missing: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const result = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return undefined;
      // A field's ring is drawn on its Ionic host.
      const host = ((el.matches('input, textarea') ? el.closest('ion-input') : el.closest('ion-toggle, ion-button')) as HTMLElement | null) ?? el;
      const style = getComputedStyle(host);
      const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      const name = `${host.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
      return { name, ring, key: `${name}@${Math.round(host.getBoundingClientRect().top)}` };
    });
    if (result === undefined) continue;
    if (seen.has(result.key)) break;
    seen.add(result.key);
    if (!result.ring) missing.push(result.name);
  }
  expect(seen.size, 'controls reached by Tab').toBeGreaterThan(3);
  return missing;
}

/** Visible buttons and links under 24 px in either direction; links inside a sentence are exempt. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="switch"], ion-toggle')]
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && !el.classList.contains('nvl-inline-link'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 24 || box.height < 24))
      .map(({ el, box }) => `"${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()}" ${Math.round(box.width)}x${Math.round(box.height)}`),
  );
}

test('on the sign-in screen every control reached by Tab shows a focus ring, and no target is under 24 px', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  expect(await controlsWithoutRing(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
});

test('on the home screen every control reached by Tab shows a focus ring, and no target is under 24 px', async ({ page }) => {
  await signIn(page, 'demo.primary');
  const home = page.locator('[data-route="dashboard-screen"]');
  await expect(home.getByRole('region', { name: 'My Devices' }).getByTestId('device-card').first()).toBeVisible();
  await expect(home.locator('[data-skeleton]')).toHaveCount(0);
  expect(await controlsWithoutRing(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
});
