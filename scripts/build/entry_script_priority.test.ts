/*
 * Checks the rewriting of the entry script tag on a short page, and the search for a module's
 * chunks on a hand-made bundle.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { chunkFilesOf, withLowPriorityEntry } from './entry_script_priority';

describe('withLowPriorityEntry', () => {
  it('lowers the entry script only, once', () => {
    const html = '<head><script type="module" crossorigin src="/assets/index.js"></script><link rel="stylesheet" href="/a.css"></head>';
    const out = withLowPriorityEntry(html);
    expect(out).toContain('<script type="module" fetchpriority="low" crossorigin src="/assets/index.js">');
    // A second pass changes nothing, because the pattern skips a tag that already has a
    // fetchpriority.
    expect(withLowPriorityEntry(out)).toBe(out);
    expect(out).toContain('<link rel="stylesheet" href="/a.css">');
  });
});

describe('chunkFilesOf', () => {
  // The cast allows partial chunks: these are the fields chunkFilesOf reads.
  const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) =>
    ({ type: 'chunk', fileName, imports, facadeModuleId }) as unknown as OutputChunk;
  const files = [
    chunk('index.js', ['shared.js'], '/root/src/main.tsx'),
    chunk('shared.js', []),
    chunk('login.js', ['shared.js', 'field.js'], '/root/src/views/login.tsx'),
    chunk('field.js', ['ionic.js']),
    chunk('ionic.js', ['shared.js']),
    chunk('shell.js', ['field.js'], '/root/src/views/shell.tsx'),
  ];
  const bundle = Object.fromEntries(files.map((file) => [file.fileName, file])) as OutputBundle;

  it("names the module's chunk and everything it imports, less what the entry loads", () => {
    // The walk from `login.js` finds `shared.js`, `field.js` and `ionic.js`; `shared.js` is
    // dropped because `index.js` loads it, and `shell.js` was not asked for.
    expect(chunkFilesOf(bundle, files[0], ['src/views/login.tsx']).sort()).toEqual(['field.js', 'ionic.js', 'login.js']);
  });

  it('names nothing for a module without a chunk of its own', () => {
    // No facade module ends with this path, so the walk never starts.
    expect(chunkFilesOf(bundle, files[0], ['src/views/missing.tsx'])).toEqual([]);
  });
});
