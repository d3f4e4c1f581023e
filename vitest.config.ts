import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { configDefaults, defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import type { BrowserCommand } from 'vitest/node';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.ts';

const BROWSER_TEST = /\.browser\.test\.tsx$/;
// Helpers, samples and fakes of the tests: never collected as tests, never counted as app code.
const TEST_SUPPORT = ['src/test_support/**', 'demo-backend/src/test_support/**', 'e2e/**'];

/** Switches the test page between the light and the dark colour scheme, as a phone's setting would. */
const emulateColorScheme: BrowserCommand<[scheme: 'light' | 'dark']> = async (context, scheme) => {
  await context.page.emulateMedia({ colorScheme: scheme });
};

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
      // npm test runs these beside the end-to-end tests, which keep most cores busy.
      testTimeout: 30_000,
      include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      exclude: [...configDefaults.exclude, ...TEST_SUPPORT],
    },
  },
];

// The browser project only exists while there are browser tests, so a run
// without them needs no chromium at all.
if (hasBrowserTests('src')) {
  projects.push({
    plugins: [react()],
    // Found up front: a dependency discovered mid-run reloads the page and breaks the test that saw it.
    optimizeDeps: { include: ['@maskito/core', 'axe-core'] },
    test: {
      name: 'browser',
      include: ['src/**/*.browser.test.tsx'],
      // One demo back end for the tests that drive screens against it: its state is
      // shared, so the files run one after another.
      globalSetup: ['src/test_support/browser_demo_backend.ts'],
      fileParallelism: false,
      // Screens wait on page moves and on the demo back end.
      expect: { poll: { timeout: 5000 } },
      // npm test runs these beside the end-to-end tests, which keep most cores busy.
      testTimeout: 60_000,
      exclude: [...configDefaults.exclude, ...TEST_SUPPORT],
      browser: {
        commands: { emulateColorScheme },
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
    coverage: { exclude: [...TEST_SUPPORT, '**/*.test.ts', '**/*.test.tsx'] },
  },
});
