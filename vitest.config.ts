import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.ts';

const BROWSER_TEST = /\.browser\.test\.tsx$/;

function hasBrowserTests(dir: string): boolean {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() ? hasBrowserTests(path) : BROWSER_TEST.test(entry.name)) return true;
  }
  return false;
}

const projects: TestProjectInlineConfiguration[] = [
  {
    test: {
      name: 'node',
      environment: 'node',
      include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts'],
    },
  },
];

// The browser project only exists while there are browser tests, so a run
// without them needs no chromium at all.
if (hasBrowserTests('src')) {
  projects.push({
    plugins: [react()],
    test: {
      name: 'browser',
      include: ['src/**/*.browser.test.tsx'],
      // A demo back end for the screens tested against it over real HTTP.
      globalSetup: ['src/test_support/demo_backend_for_browser_tests.ts'],
      browser: {
        enabled: true,
        headless: true,
        provider: playwright({
          launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
        }),
        instances: [{ browser: 'chromium' }],
      },
    },
  });
}

export default defineConfig({
  test: {
    projects,
    // Screenshots of failed browser tests stay out of the tree.
    attachmentsDir: '.tmp/vitest-attachments',
  },
});
