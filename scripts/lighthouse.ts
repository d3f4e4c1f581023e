// Lighthouse's mobile performance audit of the first screen (the built app
// opened by a new customer), on Debian's chromium. Needs a build; starts the
// demo back end and the preview unless they answer. Not a test: it reports.
//
//   npm run lighthouse [-- --runs 3]
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { APP_URL, startLocalServers } from './local_servers.ts';

const i = process.argv.indexOf('--runs');
const RUNS = i >= 0 && Number.isInteger(Number(process.argv[i + 1])) ? Number(process.argv[i + 1]) : 3;
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

async function main(): Promise<void> {
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  const stopServers = await startLocalServers();
  try {
    const scores: number[] = [];
    for (let run = 1; run <= RUNS; run++) {
      // A fresh browser per run: nothing cached. No sandbox: the runs here are as root.
      const chrome = await launch({ chromePath, port: 9000 + run, chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS] });
      try {
        const result = await lighthouse(APP_URL, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
        if (!result) throw new Error('Lighthouse gave no result');
        const { categories, audits } = result.lhr;
        const score = Math.round((categories.performance?.score ?? 0) * 100);
        scores.push(score);
        console.log(`run ${run}: performance ${score}; ${METRICS.map((id) => `${audits[id]?.title} ${audits[id]?.displayValue}`).join(', ')}`);
      } finally {
        chrome.kill();
      }
    }
    console.log(`mobile performance of the first screen: ${scores.join(', ')} (lowest ${Math.min(...scores)})`);
  } finally {
    await stopServers();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
