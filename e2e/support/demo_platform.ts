import type { Page } from '@playwright/test';
import type { DemoSwitches } from '../../src/platform/demo_switches';

/**
 * Flips the web build's stand-ins for the device-data collector and the
 * wallet sheet (the page must have started: the build shows their switches).
 */
export async function demoSwitches(page: Page, switches: Partial<{ dataCollector: DemoSwitches['dataCollector']; wallet: Partial<DemoSwitches['wallet']> }>): Promise<void> {
  await page.waitForFunction(() => window.__norvaleDemo !== undefined);
  await page.evaluate((s) => {
    const demo = window.__norvaleDemo!;
    if (s.dataCollector !== undefined) demo.dataCollector = s.dataCollector;
    if (s.wallet !== undefined) Object.assign(demo.wallet, s.wallet);
  }, switches);
}
