// The main roads in the engines beside Chromium: WebKitGTK (W3C WebDriver)
// and Firefox ESR (WebDriver BiDi), against the built app (`dist/`) and a demo
// back end of their own, on ports apart from the Playwright suite's.
// Writes .tmp/engine-results.json (counted by scripts/summarise_results.mjs)
// and exits non-zero when a road failed.
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { DEMO_PORT, PREVIEW_PORT } from '../ports.ts';
import type { EngineDriver } from './driver.ts';
import { ENGINE_PORT_OFFSET } from './engine_ports.ts';
import { startFirefox } from './firefox.ts';
import { startServer, stopProcessGroup, type Viewport } from './processes.ts';
import { ROADS } from './roads.ts';
import { startWebKit } from './webkit.ts';

const demoPort = DEMO_PORT + ENGINE_PORT_OFFSET;
const previewPort = PREVIEW_PORT + ENGINE_PORT_OFFSET;
const webDriverPort = demoPort + 1;
const RESULTS = '.tmp/engine-results.json';
// A phone's size; the tests' one time zone, so "today" is the same day for the app and the demo back end.
const VIEWPORT: Viewport = { width: 390, height: 844 };
const TIME_ZONE = 'America/Chicago';

interface RoadResult {
  engine: string;
  road: string;
  status: 'passed' | 'failed';
  error?: string;
  ms: number;
}

const engines: { label: string; start: (env: NodeJS.ProcessEnv) => Promise<EngineDriver> }[] = [
  { label: 'WebKitGTK', start: (env) => startWebKit(webDriverPort, VIEWPORT, env) },
  { label: 'Firefox ESR', start: (env) => startFirefox(VIEWPORT, env) },
];

async function resetDemoBackend(): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${demoPort}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`demo back end reset: ${response.status}`);
}

/** Where the page was when a road failed: its address, the routes on show and the start of its text. */
async function onScreen(driver: EngineDriver): Promise<string> {
  try {
    return await driver.evaluate<string>(`
      const routes = [...document.querySelectorAll('[data-route]')].filter((el) => !el.closest('[inert]')).map((el) => el.dataset.route);
      return location.pathname + ' [' + routes.join(', ') + '] ' + document.body.innerText.replace(/\\s+/g, ' ').slice(0, 300);
    `);
  } catch (error) {
    return `(unreadable: ${String(error)})`;
  }
}

async function runEngine(label: string, start: (env: NodeJS.ProcessEnv) => Promise<EngineDriver>, env: NodeJS.ProcessEnv): Promise<RoadResult[]> {
  const results: RoadResult[] = [];
  const notes: string[] = [];
  let driver: EngineDriver | undefined;
  let failed: string | undefined;
  try {
    await resetDemoBackend();
    driver = await start(env);
  } catch (error) {
    failed = `${label} did not start: ${String(error)}`;
  }
  const engine = driver?.name ?? label;
  console.log(`\n${engine}`);
  for (const road of ROADS) {
    const began = Date.now();
    if (failed !== undefined || driver === undefined) {
      // Each road starts where the one before ended: after a failure the rest cannot run.
      results.push({ engine, road: road.name, status: 'failed', error: failed ?? 'not started', ms: 0 });
      console.log(`  ✘ ${road.name} (not run: ${failed})`);
      continue;
    }
    try {
      await road.run(driver, { appUrl: `http://localhost:${previewPort}`, notes });
      results.push({ engine, road: road.name, status: 'passed', ms: Date.now() - began });
      console.log(`  ✓ ${road.name} (${Date.now() - began} ms)`);
    } catch (error) {
      const message = `${error instanceof Error ? error.message : String(error)}\n    on screen: ${await onScreen(driver)}`;
      results.push({ engine, road: road.name, status: 'failed', error: message, ms: Date.now() - began });
      console.log(`  ✘ ${road.name}: ${message}`);
      failed = `after "${road.name}" failed`;
    }
  }
  for (const note of notes) console.log(`  · ${note}`);
  await driver?.close().catch((error: unknown) => console.log(`  (closing ${engine}: ${String(error)})`));
  return results;
}

async function main(): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error('dist/ is missing: build the app first (VITE_EXPOSE_RECORDERS=true npx vite build).');
    return 1;
  }
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TZ: TIME_ZONE,
    LANG: 'en_US.UTF-8',
    DEMO_PORT: String(demoPort),
    APP_PREVIEW_PORT: String(previewPort),
  };
  const servers: ChildProcess[] = [];
  const results: RoadResult[] = [];
  try {
    servers.push(await startServer(['node_modules/.bin/tsx', 'demo-backend/src/main.ts'], env, `http://127.0.0.1:${demoPort}/api/v2/maintenance`));
    servers.push(
      await startServer(
        ['node_modules/.bin/vite', 'preview', '--host', '127.0.0.1', '--port', String(previewPort), '--strictPort'],
        env,
        `http://127.0.0.1:${previewPort}/`,
      ),
    );
    for (const { label, start } of engines) results.push(...(await runEngine(label, start, env)));
  } finally {
    for (const server of servers.reverse()) await stopProcessGroup(server);
  }

  const passed = results.filter((r) => r.status === 'passed').length;
  const failed = results.length - passed;
  mkdirSync('.tmp', { recursive: true });
  // The shape of Vitest's JSON report, which the summary line reads.
  writeFileSync(RESULTS, JSON.stringify({ numPassedTests: passed, numFailedTests: failed, testResults: results }, null, 2));
  console.log(`\nEngine roads: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

process.exitCode = await main();
