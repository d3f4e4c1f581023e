import axe from 'axe-core';

const SEVERE = new Set(['moderate', 'serious', 'critical']);

/** The moderate, serious and critical axe findings of the document, one line each. */
export async function axeFindings(): Promise<string[]> {
  const result = await axe.run(document, { resultTypes: ['violations'] });
  return result.violations
    .filter((v) => v.impact != null && SEVERE.has(v.impact))
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

/** The findings in the light and in the dark theme (the app's stored choice). */
export async function axeFindingsInBothThemes(): Promise<Record<'light' | 'dark', string[]>> {
  const root = document.documentElement;
  const findings = { light: [] as string[], dark: [] as string[] };
  for (const theme of ['light', 'dark'] as const) {
    root.dataset.appTheme = theme;
    findings[theme] = await axeFindings();
  }
  delete root.dataset.appTheme;
  return findings;
}
