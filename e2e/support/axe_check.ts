import axe, { type AxeResults, type PartialResult } from 'axe-core';
import { expect, type Frame, type Page } from '@playwright/test';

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

// The scan of @axe-core/playwright, with axe put into each frame once per
// page rather than once per scan, and one blank page finishing every look's
// scan instead of a new page for each.
const AXE_SOURCE = axe.source;
const HAS_AXE = 'typeof window.axe?.runPartial === "function"';
const CONFIGURE_FRAME = 'axe.configure({ allowedOrigins: ["<same_origin>"], branding: { application: "playwright" } })';

interface ScanContext {
  include: string[];
  exclude: string[];
}

/** Puts axe into the page itself once (the page keeps it across looks and scans). */
async function axeInPage(page: Page): Promise<void> {
  if (!(await page.evaluate(HAS_AXE))) await page.evaluate(AXE_SOURCE);
}

/** Puts axe into a frame of the page that lacks it, configured for it; a frame that takes over a second fails. */
async function axeInFrame(frame: Frame): Promise<void> {
  if (await frame.evaluate(HAS_AXE)) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Script Timeout')), 1000);
  });
  try {
    await Promise.race([frame.evaluate(AXE_SOURCE), timeout]);
  } finally {
    clearTimeout(timer);
  }
  await frame.evaluate(CONFIGURE_FRAME);
}

/**
 * The partial results of a frame and of the frames in it, in axe's order; a
 * frame that cannot be scanned counts as null, as long as it is not the page itself.
 */
async function partialResults(frame: Frame, context: unknown, initiator: boolean): Promise<(PartialResult | null)[]> {
  const frameContexts = await frame.evaluate(
    (ctx) => (window as unknown as { axe: typeof axe }).axe.utils.getFrameContexts(ctx as axe.ElementContext),
    context,
  );
  const own = frame.evaluate((ctx) => (window as unknown as { axe: typeof axe }).axe.runPartial(ctx as axe.ElementContext, {}), context);
  own.catch(() => undefined);
  const children: Promise<(PartialResult | null)[]>[] = [];
  for (const { frameSelector, frameContext } of frameContexts) {
    let child: Promise<(PartialResult | null)[]> = Promise.resolve([null]);
    try {
      const handle = await frame.evaluateHandle(
        (selector) => (window as unknown as { axe: typeof axe }).axe.utils.shadowSelect(selector as axe.CrossTreeSelector),
        frameSelector,
      );
      const childFrame = await handle.asElement()?.contentFrame();
      if (childFrame) {
        await axeInFrame(childFrame);
        child = partialResults(childFrame, frameContext, false).catch(() => [null]);
      }
    } catch {
      // A frame that went away or refused axe is left out, as the scan of one frame would.
    }
    children.push(child);
  }
  try {
    const parent = await own;
    return [parent, ...(await Promise.all(children)).flat(1)];
  } catch (error) {
    if (initiator) throw error;
    return [null];
  }
}

/** Finishes each look's partial results into axe's report, in one blank page of the context. */
async function finishScans(page: Page, scans: (PartialResult | null)[][]): Promise<AxeResults[]> {
  const blank = await page.context().newPage();
  try {
    await blank.evaluate(AXE_SOURCE);
    await blank.evaluate(CONFIGURE_FRAME);
    const reports: AxeResults[] = [];
    for (const partials of scans) {
      reports.push(
        await blank.evaluate(
          (json) => (window as unknown as { axe: typeof axe }).axe.finishRun(JSON.parse(json) as PartialResult[], {}),
          JSON.stringify(partials),
        ),
      );
    }
    return reports;
  } finally {
    await blank.close();
  }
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
  const context: ScanContext = { include: [], exclude: [...(options.exclude ?? [])] };
  const looks = themeHook ? LOOKS : LOOKS.filter((l) => l.darkMode === undefined);
  const scans: (PartialResult | null)[][] = [];
  try {
    for (const look of looks) {
      await setLook(page, look, themeHook);
      await axeInPage(page);
      scans.push(await partialResults(page.mainFrame(), context, true));
    }
  } finally {
    await setLook(page, before, themeHook);
  }
  const found: string[] = [];
  (await finishScans(page, scans)).forEach(({ violations }, i) => {
    for (const v of violations) {
      if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
      found.push(`[${describeLook(looks[i])}] ${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
    }
  });
  expect(found, 'moderate, serious or critical accessibility violations').toEqual([]);
}

/** Waits for the running fade-ins a newly shown part plays, so a scan sees the final colours. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}
