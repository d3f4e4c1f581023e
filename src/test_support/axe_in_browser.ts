import axe from 'axe-core';
import { commands } from 'vitest/browser';

const REPORTED = new Set(['moderate', 'serious', 'critical']);

/** Scans the page with axe and lists every moderate, serious or critical finding. */
export async function axeFindings(context: Element | Document = document): Promise<string[]> {
  const { violations } = await axe.run(context as axe.ElementContext, { resultTypes: ['violations'] });
  return violations
    .filter((v) => v.impact !== undefined && v.impact !== null && REPORTED.has(v.impact))
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/** Resolves once no finite animation or transition runs (fades would read as low contrast). */
export async function animationsDone(): Promise<void> {
  const running = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  for (let i = 0; i < 100 && running().length > 0; i++) await Promise.all(running().map((a) => a.finished.catch(() => undefined)));
}

/** The findings of a scan in the light and then the dark colour scheme, each labelled. */
export async function axeFindingsInBothSchemes(settle: () => Promise<void> = async () => undefined): Promise<string[]> {
  const findings: string[] = [];
  for (const scheme of ['light', 'dark'] as const) {
    await commands.emulateColorScheme(scheme);
    await settle();
    await animationsDone();
    findings.push(...(await axeFindings()).map((f) => `${scheme}: ${f}`));
  }
  await commands.emulateColorScheme('light');
  return findings;
}
