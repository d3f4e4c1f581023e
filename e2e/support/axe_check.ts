import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Scheme = 'light' | 'dark';

/** The platform's colour scheme and the stored in-app choice (undefined: follow the platform). */
interface Look {
  scheme: Scheme;
  darkMode: boolean | undefined;
}

/** Both platform schemes as they are, then each in-app choice against the other scheme. */
const LOOKS: readonly Look[] = [
  { scheme: 'light', darkMode: undefined },
  { scheme: 'dark', darkMode: undefined },
  { scheme: 'light', darkMode: true },
  { scheme: 'dark', darkMode: false },
];

const FAILING_IMPACTS = new Set(['moderate', 'serious', 'critical']);

function describeLook({ scheme, darkMode }: Look): string {
  const choice = darkMode === undefined ? 'no in-app choice' : `in-app ${darkMode ? 'dark' : 'light'}`;
  return `${scheme} scheme, ${choice}`;
}

/** Whether the app exposes its theme store (end-to-end builds do). */
async function hasThemeHook(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__norvaleAppTheme !== undefined);
}

async function setLook(page: Page, look: Look, themeHook: boolean): Promise<void> {
  await page.emulateMedia({ colorScheme: look.scheme });
  if (themeHook) await page.evaluate((darkMode) => window.__norvaleAppTheme!.setDarkMode(darkMode ?? undefined), look.darkMode ?? null);
  // Two frames for the redraw, then the end of any colour transition or fade-in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Scans the page with axe in each look (both colour schemes, and the in-app
 * choice set both ways against them); fails on moderate, serious or critical
 * violations and lists them. The page is left in the look it had.
 */
export async function axeCheck(page: Page, options: { exclude?: string[]; /** Always on: kept for callers that ask for it. */ moderate?: boolean } = {}): Promise<void> {
  const themeHook = await hasThemeHook(page);
  const before: Look = {
    scheme: (await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches)) ? 'dark' : 'light',
    darkMode: themeHook ? await page.evaluate(() => window.__norvaleAppTheme!.darkMode) : undefined,
  };
  const found: string[] = [];
  try {
    for (const look of themeHook ? LOOKS : LOOKS.filter((l) => l.darkMode === undefined)) {
      await setLook(page, look, themeHook);
      let builder = new AxeBuilder({ page });
      for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
      const { violations } = await builder.analyze();
      for (const v of violations) {
        if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
        found.push(`[${describeLook(look)}] ${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
      }
    }
  } finally {
    await setLook(page, before, themeHook);
  }
  expect(found, 'moderate, serious or critical accessibility violations').toEqual([]);
}

/** Waits for the running fade-ins a newly shown part plays, so a scan sees the final colours. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}
