import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { MAX_WORKERS } from './e2e/support/worker_servers.ts';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.ts';

// The browser runs on the customers' clock; the demo back end and the tests'
// own date sums run in the same zone, so both sides agree on what today is.
const TIME_ZONE = 'America/Chicago';
process.env.TZ = TIME_ZONE;

const executablePath = chromiumPath();
if (!executablePath) {
  throw new Error('Chromium not found: install Debian\'s chromium (apt-get install chromium) or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: '.tmp/e2e-output',
  // Each worker runs its own demo back end and preview, and the pages' base
  // address is its preview (e2e/support/fixtures.ts), so tests of one file
  // spread over the workers too. A worker's browser,
  // servers and test runner take about two cores.
  workers: Math.max(1, Math.min(MAX_WORKERS, Math.floor(availableParallelism() / 2))),
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  // Roads through several screens scan each one in four looks, and the
  // workers share the machine (with whatever else it runs).
  timeout: 120_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.tmp/e2e-results.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    locale: 'en-US',
    timezoneId: TIME_ZONE,
    // A failed test's trace keeps the page's DOM at each step; the screencast
    // (a frame for every paint, in every test) is a large share of the suite's CPU.
    trace: { mode: 'retain-on-failure', screenshots: false },
  },
});
