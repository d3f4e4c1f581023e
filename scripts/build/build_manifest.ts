import { existsSync, mkdirSync, readdirSync, renameSync, rmdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the build's chunk manifest is kept: beside the build, never in the served folder. */
export const BUILD_MANIFEST = join('.tmp', 'build-manifest.json');

/** Moves the manifest Vite writes into the output folder to `BUILD_MANIFEST`. */
export function manifestOutOfServedFolder(): Plugin {
  let outDir = '';
  let root = '';
  return {
    name: 'nvl-manifest-out-of-served-folder',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const written = join(outDir, '.vite', 'manifest.json');
      if (!existsSync(written)) return;
      const target = resolve(root, BUILD_MANIFEST);
      mkdirSync(dirname(target), { recursive: true });
      renameSync(written, target);
      if (readdirSync(dirname(written)).length === 0) rmdirSync(dirname(written));
    },
  };
}
