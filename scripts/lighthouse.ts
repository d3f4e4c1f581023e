// Lighthouse's mobile performance audit of the first screen (the built app
// opened by a new customer), beside a bare Ionic React tabs app of the same
// versions (scripts/lighthouse/bare_tabs/, built here when its build is
// missing or with --rebuild), on Debian's chromium. The two are audited in
// turn, run by run, so both meet the same load of the machine. Needs the
// app's build; starts the demo back end and the preview unless they answer.
// Not a test: it reports.
//
//   npm run lighthouse [-- --runs 5] [--rebuild]
import { launch } from 'chrome-launcher';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { BARE_TABS_DIST } from './lighthouse/bare_tabs/vite.config.ts';
import { APP_URL, startLocalServers } from './local_servers.ts';

const i = process.argv.indexOf('--runs');
const RUNS = i >= 0 && Number.isInteger(Number(process.argv[i + 1])) ? Number(process.argv[i + 1]) : 5;
const REBUILD = process.argv.includes('--rebuild');
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];
const BARE_TABS_CONFIG = join('scripts', 'lighthouse', 'bare_tabs', 'vite.config.ts');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** The bare app's build, served as files on a free loopback port. */
function serveFolder(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(root, path.endsWith('/') ? join(path, 'index.html') : path);
    if (!file.startsWith(root) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://localhost:${(server.address() as AddressInfo).port}/`, server })),
  );
}

interface Audit {
  score: number;
  tbt: number;
}

async function audit(chromePath: string, url: string): Promise<Audit & { line: string }> {
  // A fresh browser per run: nothing cached. No sandbox: the runs here are as root.
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS] });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = Math.round((categories.performance?.score ?? 0) * 100);
    const tbt = Math.round(audits['total-blocking-time']?.numericValue ?? Number.NaN);
    return { score, tbt, line: `performance ${score}; ${METRICS.map((id) => `${audits[id]?.title} ${audits[id]?.displayValue}`).join(', ')}` };
  } finally {
    chrome.kill();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  if (REBUILD || !existsSync(join(BARE_TABS_DIST, 'index.html'))) await build({ configFile: BARE_TABS_CONFIG });
  const stopServers = await startLocalServers();
  const bare = await serveFolder(BARE_TABS_DIST);
  try {
    const apps = [
      { name: 'app', url: APP_URL, runs: [] as Audit[] },
      { name: 'bare tabs', url: bare.url, runs: [] as Audit[] },
    ];
    for (let run = 1; run <= RUNS; run++) {
      for (const app of apps) {
        const result = await audit(chromePath, app.url);
        app.runs.push(result);
        console.log(`run ${run} ${app.name}: ${result.line}`);
      }
    }
    console.log(`median of ${RUNS} (interleaved):`);
    for (const app of apps) {
      const tbt = app.runs.map((r) => r.tbt);
      const scores = app.runs.map((r) => r.score);
      console.log(
        `  ${app.name.padEnd(9)}  total blocking time ${median(tbt)} ms (${tbt.join(', ')}), performance ${median(scores)} (${scores.join(', ')})`,
      );
    }
  } finally {
    bare.server.close();
    await stopServers();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
