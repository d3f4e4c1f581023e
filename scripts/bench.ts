// Sign-in to balance, and the payment button to the payment page's content:
// how many sequential request rounds each takes and how long, with the demo
// back end adding a fixed latency to every answer (CORS preflights included),
// sign-in at full speed and with the CPU slowed four times; then the
// all-devices screen of a 1,000-line account; then the bill viewer, from the
// tap on a bill to its first page drawn.
// Needs a build (`npx vite build`); starts the demo back end and the preview
// of the build unless they already answer. Not a test: it reports figures.
//
//   npm run bench [-- --runs 5 --latency 100 --verbose --only sign-in|payment|devices|bill|long-bill]
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { APP_URL as APP, control, startLocalServers } from './local_servers.ts';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const RUNS = option('runs', 5);
const LATENCY_MS = option('latency', 100);
const VERBOSE = process.argv.includes('--verbose');
const ONLY = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined;
const USER = 'demo.primary';
const PASSWORD = 'Demo123!';
const BALANCE = /Your bill of \$\d/;
/** CPU slow-downs the sign-in and the all-devices figures are taken at (1: the machine's speed). */
const SIGN_IN_CPU_RATES = [1, 4];
const LARGE_ACCOUNT_CPU_RATE = 4;

async function slowCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}


interface Timed {
  start: number;
  end: number | undefined;
}

/**
 * The round of each request: one more than the latest round among the
 * requests that had finished when it started (the requests it could have
 * waited for). The result is the deepest round finished by `until`.
 */
function rounds(requests: Timed[], until: number): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const round = new Map<Timed, number>();
  for (const r of sorted) {
    let before = 0;
    for (const [other, n] of round) if (other.end !== undefined && other.end <= r.start) before = Math.max(before, n);
    round.set(r, before + 1);
  }
  let deepest = 0;
  for (const [r, n] of round) if (r.end !== undefined && r.end <= until) deepest = Math.max(deepest, n);
  return deepest;
}

// Runs in the page: the moments of the tap on "SIGN IN" and of the balance's first appearance,
// on the page's own clock (milliseconds since the epoch), free of the test driver's polling.
// A plain text, so the script runner's helpers never reach the page.
const RECORD_MOMENTS = `
(() => {
  performance.setResourceTimingBufferSize(2000);
  const now = () => performance.timeOrigin + performance.now();
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: performance.timeOrigin + e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const balance = new RegExp(${JSON.stringify(BALANCE.source)});
  document.addEventListener('click', (e) => {
    const button = e.target && e.target.closest ? e.target.closest('button') : null;
    if (button && button.textContent.trim() === 'SIGN IN' && window.__signInAt === undefined) window.__signInAt = now();
  }, true);
  new MutationObserver(() => {
    if (window.__signInAt === undefined || window.__balanceAt !== undefined) return;
    if (window.__shellAt === undefined && document.querySelector('[data-route="app"]')) window.__shellAt = now();
    const card = document.querySelector('[data-route="dashboard-screen"] section[aria-label="Wireless balance"]');
    if (card && balance.test(card.textContent || '')) window.__balanceAt = now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

/**
 * The app's calls, wherever the build sends them, timed by the page itself (a
 * call's time includes its CORS preflight, if any).
 */
async function appCalls(page: Page): Promise<(Timed & { name: string })[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch' || (e as PerformanceResourceTiming).initiatorType === 'xmlhttprequest')
      .map((e) => ({
        start: performance.timeOrigin + e.startTime,
        end: performance.timeOrigin + (e as PerformanceResourceTiming).responseEnd,
        name: new URL(e.name).pathname,
      })),
  );
}

interface SignInFigures {
  ms: number;
  rounds: number;
  /** The longest task (over 50 ms) that started between the tap and the balance, 0 without one. */
  longestTask: number;
}

/** The sign-in screen of a fresh start, with the user name and password typed in. */
async function filledSignIn(page: Page, user: string): Promise<Locator> {
  await page.goto(APP);
  const login = page.locator('[data-route="login"]');
  await login.waitFor({ state: 'visible', timeout: 60_000 });
  await login.getByLabel('Email or Username').fill(user);
  await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
  return login;
}

async function oneRun(page: Page, cpuRate: number): Promise<SignInFigures> {
  await control('reset');
  await slowCpu(page, cpuRate);
  await page.addInitScript(RECORD_MOMENTS);
  const login = await filledSignIn(page, USER);
  await control('latency', { ms: LATENCY_MS });
  // The driver's first wait in the page compiles its own helper script there: done before the tap, so
  // that work is not counted as the app's.
  await page.waitForFunction(() => true);

  await login.getByRole('button', { name: 'SIGN IN' }).click();
  await page.waitForFunction(() => (window as unknown as { __balanceAt?: number }).__balanceAt !== undefined, undefined, { timeout: 60_000 });
  const { signInAt, balanceAt, shellAt, tasks } = await page.evaluate(() => {
    const w = window as unknown as { __signInAt: number; __balanceAt: number; __shellAt: number; __tasks: { start: number; ms: number }[] };
    return { signInAt: w.__signInAt, balanceAt: w.__balanceAt, shellAt: w.__shellAt, tasks: w.__tasks };
  });
  const taskMs = tasks.filter((t) => t.start >= signInAt && t.start < balanceAt).map((t) => t.ms);
  if (VERBOSE) console.log(`  long tasks from SIGN IN to the balance: ${taskMs.map((ms) => ms.toFixed(0)).join(', ') || 'none'} ms`);
  if (VERBOSE) console.log(`  shell shown at ${(shellAt - signInAt).toFixed(0)} ms, balance at ${(balanceAt - signInAt).toFixed(0)} ms`);
  await control('latency', { ms: 0 });

  const calls = await appCalls(page);
  const timed: (Timed & { name: string })[] = calls.filter((t) => t.start >= signInAt && t.start <= balanceAt);
  if (VERBOSE) {
    for (const t of timed.sort((a, b) => a.start - b.start)) {
      console.log(`  ${(t.start - signInAt).toFixed(0).padStart(6)} .. ${(t.end! - signInAt).toFixed(0).padStart(6)} ms  ${t.name}`);
    }
  }
  return { ms: balanceAt - signInAt, rounds: rounds(timed, balanceAt), longestTask: Math.max(0, ...taskMs) };
}

function longest(values: number[]): number {
  return values.length === 0 ? 0 : Math.max(...values);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

// --- All devices of a 1,000-line account ------------------------------------
// Every keystroke of the search and every filter change rebuilds the shown
// rows; this section reports the long tasks (over 50 ms) they cause and how
// long each one takes to show its count.

const LARGE_USER = 'demo.large';
const SEARCH = '6015551';

const WATCH_LONG_TASKS = `
(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();
`;

interface LargeAccountFigures {
  /** Long tasks from the tap on "View All" until its list has settled. */
  openTasks: number[];
  longTasks: number[];
  /** The long tasks of the typing alone: the search's keystrokes and its clear button, before the filter sheet. */
  searchTasks: number[];
  stepMs: number[];
  /** The most elements the document held while the list was scrolled to its end. */
  elements: number;
}

// Scrolls the screen's body to the end of the list, a screenful at a time
// with two frames for each, and counts the document's elements on the way.
// A plain text, so the script runner's helpers never reach the page.
const SCROLL_TO_END_COUNTING_ELEMENTS = `
(async () => {
  const body = document.querySelector('main[aria-label="All Devices"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  let most = document.getElementsByTagName('*').length;
  let still = 0;
  for (let i = 0; i < 2000 && still < 5; i++) {
    const before = body.scrollTop;
    body.scrollTop = before + body.clientHeight;
    await frame();
    most = Math.max(most, document.getElementsByTagName('*').length);
    still = body.scrollTop === before ? still + 1 : 0;
  }
  return most;
})()
`;

async function largeAccountRun(page: Page): Promise<LargeAccountFigures> {
  await control('reset');
  await slowCpu(page, LARGE_ACCOUNT_CPU_RATE);
  await page.addInitScript(WATCH_LONG_TASKS);
  const login = await filledSignIn(page, LARGE_USER);
  await login.getByRole('button', { name: 'SIGN IN' }).click();
  const viewAll = page.locator('[data-route="dashboard-screen"]').getByRole('button', { name: 'View All' });
  await viewAll.waitFor({ state: 'visible', timeout: 60_000 });
  // The home screen's own loads are over before the tap.
  await page.waitForFunction(() => !document.querySelector('[data-route="dashboard-screen"] [data-skeleton]'), undefined, { timeout: 60_000 });
  await page.waitForTimeout(1_000);
  const openFrom = await page.evaluate(() => performance.now());
  // By CSS from the tap on: the driver's queries by role, name or text run in the page and
  // would count among the opening's long tasks.
  await page.locator('[data-route="dashboard-screen"] button.nvl-devices__view-all').click();
  await page.waitForFunction(
    () => document.querySelector('main[aria-label="All Devices"] [role="status"]')?.textContent === 'Showing all 1000 lines',
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  await page.locator('main[aria-label="All Devices"] input').focus();
  // The first build of the 1,000 rows is not a keystroke: only what follows counts.
  await page.waitForTimeout(500);
  const from = await page.evaluate(() => performance.now());
  // From here on the steps find their controls by CSS and text: the driver's own queries by
  // role and accessible name run in the page, and would count among its long tasks.
  const body = page.locator('main[aria-label="All Devices"]');
  const sheet = page.getByTestId('flexibleModalBottomSheet');
  const planSwitch = sheet.locator('[role="switch"]');

  // Settled: the list on screen is the list the count names.
  const settle = () =>
    page.waitForFunction(
      () => {
        const text = document.querySelector('main[aria-label="All Devices"] [role="status"]')?.textContent ?? '';
        const shown = /Showing (?:all )?(\d+)/.exec(text);
        const list = document.querySelector<HTMLElement>('[data-testid="all-devices-rows"]');
        return shown !== null && list !== null && list.dataset.total === shown[1];
      },
      undefined,
      { polling: 'raf' },
    );
  const stepMs: number[] = [];
  const step = async (act: () => Promise<void>) => {
    const start = await page.evaluate(() => performance.now());
    await act();
    await settle();
    stepMs.push((await page.evaluate(() => performance.now())) - start);
  };
  for (const char of SEARCH) await step(() => page.keyboard.type(char));
  await step(() => page.keyboard.type('0'));
  await step(() => page.keyboard.press('Backspace'));
  await step(() => body.locator('button[aria-label="Clear search"]').click());
  const searchedUntil = await page.evaluate(() => performance.now());
  await body.locator('button[aria-label="Filters"]').click();
  await sheet.locator('[role="radio"]', { hasText: 'Mobile Number' }).click();
  await step(() => planSwitch.click());
  await step(() => planSwitch.click());
  await sheet.locator('button', { hasText: 'APPLY FILTERS' }).click();
  await page.waitForTimeout(300);

  const tasksBetween = (since: number, until: number) =>
    page.evaluate(
      ([a, b]) => (window as unknown as { __longTasks: { start: number; ms: number }[] }).__longTasks.filter((t) => t.start >= a && t.start < b).map((t) => t.ms),
      [since, until],
    );
  const openTasks = await tasksBetween(openFrom, from);
  const longTasks = await tasksBetween(from, Infinity);
  const searchTasks = await tasksBetween(from, searchedUntil);
  const elements = (await page.evaluate(SCROLL_TO_END_COUNTING_ELEMENTS)) as number;
  return { openTasks, longTasks, searchTasks, stepMs, elements };
}

async function largeAccountSection(browser: Browser): Promise<void> {
  console.log('');
  console.log(
    `all devices of a 1,000-line account (${LARGE_USER}), CPU slowed ${LARGE_ACCOUNT_CPU_RATE}x: search "${SEARCH}0", backspace, clear, payment-plan switch on and off, then scroll to the end`,
  );
  const all: LargeAccountFigures[] = [];
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    const context = await browser.newContext({ locale: 'en-US', timezoneId: 'America/Chicago' });
    const page = await context.newPage();
    const figures = await largeAccountRun(page);
    await context.close();
    all.push(figures);
    const worst = longest(figures.longTasks);
    if (VERBOSE) console.log(`  opening's long tasks: ${figures.openTasks.map((ms) => ms.toFixed(0)).join(', ') || 'none'} ms`);
    if (VERBOSE) console.log(`  typing's long tasks: ${figures.searchTasks.map((ms) => ms.toFixed(0)).join(', ') || 'none'} ms`);
    if (VERBOSE) console.log(`  steps: ${figures.stepMs.map((ms) => ms.toFixed(0)).join(', ')} ms; long tasks: ${figures.longTasks.map((ms) => ms.toFixed(0)).join(', ')} ms`);
    console.log(
      `run ${i + 1}: opening ${figures.openTasks.length} long tasks (longest ${longest(figures.openTasks).toFixed(0)} ms); then ${figures.longTasks.length} long tasks (longest ${worst.toFixed(0)} ms), median step to its count ${median(figures.stepMs).toFixed(0)} ms, ${figures.elements} elements at most`,
    );
  }
  const opening = all.flatMap((f) => f.openTasks);
  console.log(`long tasks opening "View All": ${opening.length}, longest ${longest(opening).toFixed(0)} ms`);
  const tasks = all.flatMap((f) => f.longTasks);
  console.log(`long tasks while filtering and searching: ${tasks.length}, longest ${tasks.length === 0 ? 0 : Math.max(...tasks).toFixed(0)} ms`);
  const typing = all.flatMap((f) => f.searchTasks);
  console.log(`of them while typing in the search (before the filter sheet): ${typing.length}, longest ${longest(typing).toFixed(0)} ms`);
  console.log(`median time from a keystroke or switch to its count: ${median(all.flatMap((f) => f.stepMs)).toFixed(0)} ms`);
  console.log(`elements in the document, scrolled to the end: ${Math.max(...all.map((f) => f.elements))} at most`);
}

async function signInSection(browser: Browser, cpuRate: number): Promise<void> {
  console.log('');
  console.log(`sign-in of ${USER} to the balance, CPU ${cpuRate === 1 ? 'at full speed' : `slowed ${cpuRate}x`}`);
  const results: SignInFigures[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh context per run: nothing cached, no stored sign-in.
    const context = await browser.newContext({ locale: 'en-US', timezoneId: 'America/Chicago' });
    const page = await context.newPage();
    results.push(await oneRun(page, cpuRate));
    await context.close();
    console.log(`run ${i + 1}: ${results[i]!.rounds} rounds, ${results[i]!.ms.toFixed(0)} ms, longest task ${results[i]!.longestTask.toFixed(0)} ms`);
  }
  const roundCount = Math.max(...results.map((r) => r.rounds));
  const ms = median(results.map((r) => r.ms));
  console.log(`latency per request: ${LATENCY_MS} ms, runs: ${RUNS}`);
  console.log(`request rounds from SIGN IN to the balance: ${roundCount}`);
  console.log(`median time to the balance: ${ms.toFixed(0)} ms`);
  console.log(`time / (rounds x latency): ${(ms / (roundCount * LATENCY_MS)).toFixed(2)}`);
  console.log(`median longest task from SIGN IN to the balance: ${median(results.map((r) => r.longestTask)).toFixed(0)} ms`);
}

// --- The wireless payment page ----------------------------------------------
// From the tap on MAKE A PAYMENT to the main page's content (the account's
// tender types loaded and the default card in its row): the sequential request
// rounds and the time, at the same latency.

const RECORD_PAYMENT_MOMENTS = `
(() => {
  const now = () => performance.timeOrigin + performance.now();
  document.addEventListener('click', (e) => {
    const button = e.target && e.target.closest ? e.target.closest('button') : null;
    if (button && button.textContent.trim() === 'MAKE A PAYMENT' && window.__payTapAt === undefined) window.__payTapAt = now();
  }, true);
  new MutationObserver(() => {
    if (window.__payTapAt === undefined || window.__payShownAt !== undefined) return;
    const flow = document.querySelector('[data-route="wireless-payment-main-screen"]');
    const page = flow && flow.querySelector('[data-page-name="wireless-payment-main-screen"]');
    if (!page || flow.querySelector('[aria-busy="true"]')) return;
    if (/Everyday/.test(page.textContent || '') && /SUBMIT PAYMENT/.test(page.textContent || '')) window.__payShownAt = now();
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();
`;

async function paymentRun(page: Page): Promise<{ ms: number; rounds: number }> {
  await control('reset');
  await page.addInitScript(RECORD_PAYMENT_MOMENTS);
  const login = await filledSignIn(page, USER);
  await login.getByRole('button', { name: 'SIGN IN' }).click();
  const button = page.locator('[data-route="dashboard-screen"] section[aria-label="Wireless balance"]').getByRole('button', { name: 'MAKE A PAYMENT' });
  await button.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('[data-route="dashboard-screen"] [data-skeleton]'), undefined, { timeout: 60_000 });
  await control('latency', { ms: LATENCY_MS });

  await button.click();
  await page.waitForFunction(() => (window as unknown as { __payShownAt?: number }).__payShownAt !== undefined, undefined, { timeout: 60_000 });
  const { tapAt, shownAt } = await page.evaluate(() => {
    const w = window as unknown as { __payTapAt: number; __payShownAt: number };
    return { tapAt: w.__payTapAt, shownAt: w.__payShownAt };
  });
  await control('latency', { ms: 0 });

  const timed = (await appCalls(page)).filter((t) => t.start >= tapAt && t.start <= shownAt);
  if (VERBOSE) {
    for (const t of timed.sort((a, b) => a.start - b.start)) {
      console.log(`  ${(t.start - tapAt).toFixed(0).padStart(6)} .. ${(t.end! - tapAt).toFixed(0).padStart(6)} ms  ${t.name}`);
    }
  }
  return { ms: shownAt - tapAt, rounds: rounds(timed, shownAt) };
}

async function paymentSection(browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<void> {
  console.log('');
  console.log(`the wireless payment page (${USER}): from MAKE A PAYMENT to its content`);
  const results: { ms: number; rounds: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ locale: 'en-US', timezoneId: 'America/Chicago' });
    const page = await context.newPage();
    results.push(await paymentRun(page));
    await context.close();
    console.log(`run ${i + 1}: ${results[i]!.rounds} rounds, ${results[i]!.ms.toFixed(0)} ms`);
  }
  console.log(`request rounds from MAKE A PAYMENT to the main page's content: ${Math.max(...results.map((r) => r.rounds))}`);
  console.log(`median time to the main page's content: ${median(results.map((r) => r.ms)).toFixed(0)} ms`);
}

// --- The bill viewer --------------------------------------------------------
// From the tap on the newest bill of the billing history to its first page
// drawn, at the same latency: the time, the request rounds, and the most
// canvases the viewer held until a second after that page showed. The
// history is open a moment before the tap, as a customer reads it.

const BILL_CPU_RATES = [1, 4];
const LONG_BILL_PAGES = 5_000;

const RECORD_BILL_MOMENTS = `
(() => {
  const now = () => performance.timeOrigin + performance.now();
  window.__canvasesAtMost = 0;
  document.addEventListener('click', (e) => {
    const row = e.target && e.target.closest ? e.target.closest('ul[aria-label="Bills"] button') : null;
    if (row && window.__billTapAt === undefined) window.__billTapAt = now();
  }, true);
  new MutationObserver(() => {
    if (window.__billTapAt === undefined) return;
    const viewer = document.querySelector('main[aria-label="Bill details"]');
    if (!viewer) return;
    window.__canvasesAtMost = Math.max(window.__canvasesAtMost, viewer.getElementsByTagName('canvas').length);
    if (window.__billShownAt === undefined && viewer.querySelector('section[data-page="1"][data-drawn]')) window.__billShownAt = now();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
})();
`;

interface BillFigures {
  ms: number;
  rounds: number;
  canvases: number;
}

async function billRun(page: Page, cpuRate: number, pages: number): Promise<BillFigures> {
  await control('reset');
  if (pages > 1) await control('bill-pages', { pages });
  await slowCpu(page, cpuRate);
  await page.addInitScript(RECORD_BILL_MOMENTS);
  const login = await filledSignIn(page, USER);
  await login.getByRole('button', { name: 'SIGN IN' }).click();
  const history = page.locator('[data-route="dashboard-screen"] section[aria-labelledby="wireless-quick-actions"]').getByRole('button', { name: 'View bill history' });
  await history.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('[data-route="dashboard-screen"] [aria-busy="true"]'), undefined, { timeout: 60_000 });
  await history.click();
  const gate = page.locator('[data-route="cpni-screen"]');
  await gate.waitFor({ state: 'visible', timeout: 60_000 });
  const already = gate.getByRole('button', { name: 'I ALREADY HAVE A PIN' });
  if (await already.isVisible()) await already.click();
  await gate.getByRole('textbox', { name: /CPNI PIN/ }).fill('246810');
  await gate.getByRole('button', { name: 'VERIFY PIN' }).click();
  const firstBill = page.locator('ul[aria-label="Bills"] li').first().getByRole('button');
  await firstBill.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(1_500);
  await control('latency', { ms: LATENCY_MS });

  await firstBill.click();
  await page.waitForFunction(() => (window as unknown as { __billShownAt?: number }).__billShownAt !== undefined, undefined, { timeout: 120_000 });
  await page.waitForTimeout(1_000);
  const { tapAt, shownAt, canvases } = await page.evaluate(() => {
    const w = window as unknown as { __billTapAt: number; __billShownAt: number; __canvasesAtMost: number };
    return { tapAt: w.__billTapAt, shownAt: w.__billShownAt, canvases: w.__canvasesAtMost };
  });
  await control('latency', { ms: 0 });
  const timed = (await appCalls(page)).filter((t) => t.start >= tapAt && t.start <= shownAt);
  if (VERBOSE) {
    for (const t of timed.sort((a, b) => a.start - b.start)) {
      console.log(`  ${(t.start - tapAt).toFixed(0).padStart(6)} .. ${(t.end! - tapAt).toFixed(0).padStart(6)} ms  ${t.name}`);
    }
  }
  return { ms: shownAt - tapAt, rounds: rounds(timed, shownAt), canvases };
}

async function billSection(browser: Browser, cpuRate: number, pages: number): Promise<void> {
  console.log('');
  console.log(
    `the bill viewer (${USER}, a ${pages === 1 ? 'one-page' : `${pages.toLocaleString('en-US')}-page`} bill), CPU ${cpuRate === 1 ? 'at full speed' : `slowed ${cpuRate}x`}: from the tap on the bill to its first page drawn`,
  );
  const results: BillFigures[] = [];
  const runs = pages === 1 ? RUNS : Math.min(RUNS, 3);
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ locale: 'en-US', timezoneId: 'America/Chicago' });
    const page = await context.newPage();
    try {
      const r = await billRun(page, cpuRate, pages);
      results.push(r);
      console.log(`run ${i + 1}: ${r.rounds} rounds, ${r.ms.toFixed(0)} ms, ${r.canvases} canvases at most`);
    } catch (e) {
      // A page that crashes or never draws is a figure too.
      console.log(`run ${i + 1}: no first page (${(e instanceof Error ? e.message : String(e)).split('\n')[0]})`);
    } finally {
      await context.close().catch(() => undefined);
      await control('latency', { ms: 0 });
    }
  }
  if (results.length === 0) return;
  console.log(`request rounds from the tap to the first page: ${Math.max(...results.map((r) => r.rounds))}`);
  console.log(`median time to the first page: ${median(results.map((r) => r.ms)).toFixed(0)} ms`);
  console.log(`canvases in the viewer: ${Math.max(...results.map((r) => r.canvases))} at most`);
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  const stopServers = await startLocalServers();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    if (ONLY === undefined || ONLY === 'sign-in') for (const rate of SIGN_IN_CPU_RATES) await signInSection(browser, rate);
    if (ONLY === undefined || ONLY === 'payment') await paymentSection(browser);
    if (ONLY === undefined || ONLY === 'devices') await largeAccountSection(browser);
    if (ONLY === undefined || ONLY === 'bill') for (const rate of BILL_CPU_RATES) await billSection(browser, rate, 1);
    if (ONLY === undefined || ONLY === 'long-bill') await billSection(browser, 1, LONG_BILL_PAGES);
  } finally {
    await browser.close();
    await control('latency', { ms: 0 }).catch(() => undefined);
    await stopServers();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
