/*
 * Builds throwaway apps through Vite with the plugin installed, to see both halves of its work:
 * own code that prints fails the build, while library calls vanish from the output. The line
 * finder is also tested directly on strings.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { findConsoleUse, releaseConsoleCheck } from './release_console_check';

/**
 * Filled by buildApp, so that folders of builds that were meant to fail are removed too.
 */
const roots: string[] = [];
afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

/** Builds a tiny app whose src/main.ts is `main` and whose lib/lib.js (a library) is `lib`. */
async function buildApp(main: string, lib = 'export const lib = 1;'): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'nvl-console-'));
  roots.push(root);
  mkdirSync(join(root, 'src'));
  // The library sits beside src, outside the folder the plugin counts as the app's own, so its
  // console calls are not reported.
  mkdirSync(join(root, 'lib'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="/src/main.ts"></script>');
  writeFileSync(join(root, 'lib', 'lib.js'), lib);
  writeFileSync(join(root, 'src', 'main.ts'), `import { lib } from '../lib/lib.js';\n${main}\nexport const used = lib;`);
  // A release build as `vite build` makes it (the test runner sets NODE_ENV to "test").
  const nodeEnv = process.env.NODE_ENV;
  // Vite derives import.meta.env.DEV from NODE_ENV; under "test" the development branch would stay
  // in the build.
  process.env.NODE_ENV = 'production';
  try {
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [releaseConsoleCheck()],
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    return output.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
  } finally {
    // The environment is shared by the whole process, so it is put back even when the build
    // rejects.
    process.env.NODE_ENV = nodeEnv;
  }
}

describe('releaseConsoleCheck', () => {
  it('fails a release build whose own code prints', async () => {
    await expect(buildApp('console.log("hello");')).rejects.toThrow(/src[\\/]main\.ts: console\.log\("hello"\)/);
    await expect(buildApp('window.console.info("x");')).rejects.toThrow(/Console output in a release build/);
  });

  it('passes development-only output and drops library calls', async () => {
    // The DEV branch is gone before the plugin looks at the module, and the library's warning is
    // dropped by the minifier.
    const code = await buildApp(
      'if (import.meta.env.DEV) console.log("dev only");\ndocument.title = "ok";',
      'export const lib = 1;\nconsole.warn("library warning");',
    );
    expect(code).toContain('document.title=');
    expect(code).not.toMatch(/console|library warning|dev only/);
  });

  it('reads a console use and its line, and nothing in look-alike names', () => {
    expect(findConsoleUse('a();\nconsole["log"](x);\nb();')).toBe('console["log"](x);');
    // A dot or bracket must follow the word console, so the L of consoleLine and the s of consoles
    // rule them out.
    expect(findConsoleUse('this.consoleLine("x"); const consoles = 1;')).toBeUndefined();
  });
});
