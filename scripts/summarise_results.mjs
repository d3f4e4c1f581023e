// Prints "N passed, N failed" over the Vitest and Playwright JSON reports
// (and the engine roads' report, in Vitest's shape).
// Exits non-zero when a test failed. A missing report (its step never ran)
// adds nothing.
import { existsSync, readFileSync } from 'node:fs';

function counts(path) {
  if (!existsSync(path)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(path, 'utf8'));
  if (report.stats && 'expected' in report.stats) {
    // Playwright: flaky tests passed on a retry.
    const { expected = 0, flaky = 0, unexpected = 0 } = report.stats;
    return { passed: expected + flaky, failed: unexpected };
  }
  // Vitest (Jest-style report).
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

let passed = 0;
let failed = 0;
for (const path of process.argv.slice(2)) {
  const result = counts(path);
  passed += result.passed;
  failed += result.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
