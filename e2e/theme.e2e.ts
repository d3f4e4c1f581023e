/*
 * Checks that a stored in-app dark or light choice wins over the opposite system scheme, from the
 * sign-in screen through the dashboard to a line's details. At each stop `expectDrawn` takes
 * computed colours from `colours`, turns them into luminances and judges contrast and direction.
 * Scheme and stored choice are set before the first navigation, so the app starts with both.
 */
import type { Locator, Page } from '@playwright/test';
import { axeCheck, expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/** The text colour of `locator` and the first opaque background behind it, as [r, g, b] lists. */
async function colours(locator: Locator): Promise<{ text: number[]; background: number[] }> {
  return locator.evaluate((el) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // White stands in when no element up to the root has an opaque background.
    let background: number[] = [255, 255, 255];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const value = rgb(getComputedStyle(node).backgroundColor);
      // Three numbers mean no alpha was given, hence opaque; `rgba(0, 0, 0, 0)` yields four and
      // the walk goes on to the parent.
      if (value.length === 3 || (value.length === 4 && value[3] === 1)) {
        background = value.slice(0, 3);
        break;
      }
    }
    return { text: rgb(getComputedStyle(el).color).slice(0, 3), background };
  });
}

/** Relative luminance, 0 (black) to 1 (white). */
function luminance([r, g, b]: number[]): number {
  // Undoes the sRGB curve before weighting: channel 128 becomes about 0.216, not 0.5.
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

async function expectDrawn(locator: Locator, dark: boolean): Promise<void> {
  const { text, background } = await colours(locator);
  // Sorting puts the larger luminance on top, so the ratio is at least 1 either way; white on
  // black gives 1.05 / 0.05 = 21.
  const [lighter, darker] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  // Readable: at least the 4.5:1 of body text, and the right way round.
  expect((lighter + 0.05) / (darker + 0.05)).toBeGreaterThanOrEqual(4.5);
  // The sorted pair no longer tells text from background, and black on white would pass the
  // contrast check in dark mode too.
  expect(luminance(background) < luminance(text)).toBe(dark);
}

async function storeChoice(page: Page, darkMode: boolean): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the choice also
  // holds when `signIn` loads the app again.
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.darkMode', value), String(darkMode));
}

for (const [scheme, darkMode] of [
  ['light', true],
  ['dark', false],
] as const) {
  test(`the in-app ${darkMode ? 'dark' : 'light'} choice on a ${scheme} system draws every part in it`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await storeChoice(page, darkMode);
    await page.goto('/');
    const login = page.locator('[data-route="login"]');
    await expect(login).toBeVisible();
    // Ionic's palette and the app's own tokens follow the same choice.
    await expect(page.locator('html')).toHaveAttribute('data-app-theme', darkMode ? 'dark' : 'light');
    if (darkMode) await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    else await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
    await expectDrawn(login.getByText('Manage wireless and home through'), darkMode);

    await signIn(page, 'demo.primary');
    const home = page.locator('[data-route="dashboard-screen"]');
    await expect(home.locator('[data-skeleton]')).toHaveCount(0);
    await expectDrawn(home.getByText(/^good (morning|afternoon|evening)$/).first(), darkMode);
    await expectDrawn(home.getByRole('heading', { name: 'My Devices' }), darkMode);

    await home.getByRole('region', { name: 'My Devices' }).getByTestId('device-card').nth(1).click();
    const details = page.getByRole('main', { name: 'Line details' });
    await expect(details.getByTestId('limited-usage-card')).toBeVisible();
    await expectDrawn(details.getByRole('heading', { name: '601-555-0102' }), darkMode);
    await expectDrawn(details.getByText('of total data remaining'), darkMode);
    // Comes last because `axeCheck` switches the colour scheme itself while scanning.
    await axeCheck(page);
  });
}
