// The first screen's JavaScript, as a new customer meets it: every script
// file Chromium fetches from opening the built app until the sign-in
// screen's text fields take input, gzipped. Fails above the budget, and when
// one of those files holds code of the signed-in session. Run after
// `vite build`; starts the demo back end and the preview unless they answer.
//
//   tsx scripts/check_bundle_budget.ts [dist]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { BUILD_CHUNKS } from './build/build_manifest.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { APP_URL, startLocalServers } from './local_servers.ts';

const BUDGET_BYTES = 130 * 1024;
const DIST = process.argv[2] ?? 'dist';

/**
 * Code the sign-in screen does not need: the session's services,
 * repositories and models and the screens behind the sign-in. It comes with
 * the shell's chunk or later, never before the fields take input. (A
 * screen's `lazy_*` module, which only names its chunk, may come first.)
 */
const NOT_BEFORE_SIGN_IN: readonly RegExp[] = [
  /^src\/utils\/registry\/registry_impl\.ts$/,
  /^src\/networking\/api\/services\/(?!content\/)/,
  /^src\/data\/repositories\/(?!app\/)/,
  /^src\/data\/change_notifiers\/(?:screens|flows)\//,
  /^src\/views\/app_container\.tsx$/,
  /^src\/views\/(?:screens\/(?:dashboard|history|registration)|flows)\//,
];

// Runs in the page from its first script on: the moment the sign-in
// screen's first text field can be typed into, on the page's own clock.
const WATCH_SIGN_IN_FIELDS = `
(() => {
  performance.setResourceTimingBufferSize(2000);
  const editable = (input) => {
    if (!(input instanceof HTMLInputElement) || input.disabled || input.readOnly || !input.isConnected) return false;
    const box = input.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(input).visibility !== 'hidden';
  };
  const look = () => {
    if (window.__signInFieldsAt !== undefined) return;
    const fields = document.querySelectorAll('[data-route="login"] input[type="text"], [data-route="login"] input:not([type])');
    if (fields.length > 0 && [...fields].every(editable)) window.__signInFieldsAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();
`;

function fail(message: string): never {
  console.error(`First-screen budget: ${message}`);
  process.exit(1);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function firstScreenScripts(): Promise<{ before: string[]; after: string[] }> {
  const executablePath = chromiumPath();
  if (!executablePath) fail("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  const stopServers = await startLocalServers();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // A phone's viewport, nothing cached, nothing stored.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'America/Chicago' });
    const page = await context.newPage();
    await page.addInitScript(WATCH_SIGN_IN_FIELDS);
    await page.goto(APP_URL);
    await page.waitForFunction(() => (window as unknown as { __signInFieldsAt?: number }).__signInFieldsAt !== undefined, undefined, {
      timeout: 60_000,
    });
    // The fields really take input.
    const field = page.locator('[data-route="login"]').getByRole('textbox', { name: 'Email or Username' });
    await field.fill('x');
    if ((await field.inputValue()) !== 'x') fail('the sign-in field did not take input');
    // What was fetched later is only listed.
    await page.waitForLoadState('networkidle');
    const scripts = await page.evaluate(() => {
      const at = (window as unknown as { __signInFieldsAt: number }).__signInFieldsAt;
      const before: string[] = [];
      const after: string[] = [];
      for (const entry of performance.getEntriesByType('resource')) {
        const path = new URL(entry.name).pathname;
        if (!path.endsWith('.js')) continue;
        (entry.startTime <= at ? before : after).push(path);
      }
      return { before, after };
    });
    await context.close();
    return scripts;
  } finally {
    await browser.close();
    await stopServers();
  }
}

const { before, after } = await firstScreenScripts();
if (before.length === 0) fail('no script was fetched before the sign-in screen (is the build in place?)');
const chunks = existsSync(BUILD_CHUNKS) ? (JSON.parse(readFileSync(BUILD_CHUNKS, 'utf8')) as Record<string, string[]>) : undefined;
if (chunks === undefined) fail(`${BUILD_CHUNKS} is missing (run vite build first)`);

let total = 0;
const misplaced: string[] = [];
console.log('Fetched before the sign-in fields take input:');
for (const path of [...new Set(before)].sort()) {
  const file = path.replace(/^\//, '');
  const onDisk = join(DIST, file);
  if (!existsSync(onDisk)) fail(`${file} was fetched but is not in ${DIST}/ (a stale build?)`);
  const size = gzipSync(readFileSync(onDisk), { level: 9 }).length;
  total += size;
  console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
  for (const module of chunks[file] ?? []) {
    if (!/\/lazy_[^/]+$/.test(module) && NOT_BEFORE_SIGN_IN.some((rule) => rule.test(module))) misplaced.push(`${module} (in ${file})`);
  }
}
if (after.length > 0) console.log(`Fetched afterwards: ${[...new Set(after)].map((p) => p.replace(/^\/assets\//, '')).join(', ')}`);
console.log(`First-screen JavaScript: ${kb(total)} gzipped (budget ${kb(BUDGET_BYTES)}).`);
if (misplaced.length > 0) {
  fail(`signed-in code is fetched before the sign-in screen (import it from the shell's chunk, not from main):\n  ${misplaced.join('\n  ')}`);
}
if (total > BUDGET_BYTES) fail(`over budget by ${kb(total - BUDGET_BYTES)}`);
