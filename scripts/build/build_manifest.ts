import { existsSync, mkdirSync, readdirSync, renameSync, rmdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the build's chunk manifest is kept: beside the build, never in the served folder. */
export const BUILD_MANIFEST = join('.tmp', 'build-manifest.json');

/** Beside it: the modules whose code each JavaScript file of the build holds (file name to paths from the root). */
export const BUILD_CHUNKS = join('.tmp', 'build-chunks.json');

/**
 * Moves the manifest Vite writes into the output folder to `BUILD_MANIFEST`,
 * and writes `BUILD_CHUNKS`.
 */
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
    generateBundle(_options, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        chunks[file.fileName] = Object.entries(file.modules)
          .filter(([, module]) => module.renderedLength > 0)
          .map(([id]) => relative(root, id.split('?')[0]).split('\\').join('/'));
      }
      const target = resolve(root, BUILD_CHUNKS);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, JSON.stringify(chunks, null, 1));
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
