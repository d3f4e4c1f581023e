import { relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** A use of the console in rendered code: `console.x`, `console[...]`, `window.console`. */
const CONSOLE_USE = /\bconsole\s*(?:\.|\[)/;

/** The first console use in `code`, if any. */
export function findConsoleUse(code: string): string | undefined {
  const match = CONSOLE_USE.exec(code);
  if (match === null) return undefined;
  const lineStart = code.lastIndexOf('\n', match.index) + 1;
  const lineEnd = code.indexOf('\n', match.index);
  return code.slice(lineStart, lineEnd < 0 ? undefined : lineEnd).trim().slice(0, 160);
}

/**
 * A release build prints nothing to the console. The minifier drops the
 * console calls of every module (libraries too), and the build fails when
 * one of the app's own modules (under src/) still uses the console after
 * tree-shaking, which is where a development-only branch has gone.
 */
export function releaseConsoleCheck(): Plugin {
  let ownDir = '';
  let root = '';
  return {
    name: 'nvl-release-console-check',
    apply: 'build',
    config() {
      return { build: { rolldownOptions: { output: { minify: { compress: { dropConsole: true } } } } } };
    },
    configResolved(config) {
      root = config.root;
      ownDir = `${config.root}${sep}src${sep}`;
    },
    renderChunk(_code, chunk) {
      const found: string[] = [];
      for (const [id, module] of Object.entries(chunk.modules)) {
        if (!id.startsWith(ownDir) || module.code === null) continue;
        const use = findConsoleUse(module.code);
        if (use !== undefined) found.push(`${relative(root, id)}: ${use}`);
      }
      if (found.length > 0) {
        this.error(`Console output in a release build (log through the development logger instead):\n${found.join('\n')}`);
      }
      return null;
    },
  };
}
