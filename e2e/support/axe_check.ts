import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Scans the page with axe; fails on serious or critical violations (with
 * `moderate`, on moderate ones too) and lists them.
 */
export async function axeCheck(page: Page, options: { exclude?: string[]; moderate?: boolean } = {}): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const severe = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || (options.moderate === true && v.impact === 'moderate'))
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(severe, 'accessibility violations').toEqual([]);
}

/** Waits for the running fade-ins a newly shown part plays, so a scan sees the final colours. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}
