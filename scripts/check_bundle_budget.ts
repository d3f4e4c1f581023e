// Checks that the JavaScript the first screen needs (the entry chunk and its
// static imports) stays within the gzipped budget. Run after `vite build`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILD_MANIFEST } from './build/build_manifest.ts';

const BUDGET_BYTES = 204 * 1024;
const DIST = process.argv[2] ?? 'dist';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

function fail(message: string): never {
  console.error(`Bundle budget: ${message}`);
  process.exit(1);
}

const manifestPath = BUILD_MANIFEST;
const indexPath = join(DIST, 'index.html');
if (!existsSync(manifestPath) || !existsSync(indexPath)) fail(`no build in ${DIST}/ (run vite build first)`);

const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
if (entries.length === 0) fail('the manifest has no entry chunk');

// The entry chunks and, transitively, every chunk they import statically.
const files = new Set<string>();
const pending = entries.map(([key]) => key);
const seen = new Set<string>();
while (pending.length > 0) {
  const key = pending.pop()!;
  if (seen.has(key)) continue;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) fail(`the manifest misses the chunk ${key}`);
  if (chunk.file.endsWith('.js')) files.add(chunk.file);
  pending.push(...(chunk.imports ?? []));
}

// Whatever the built page itself loads or preloads counts too.
const html = readFileSync(indexPath, 'utf8');
for (const match of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)) {
  files.add(match[1]);
}

let total = 0;
const rows: string[] = [];
for (const file of [...files].sort()) {
  const path = join(DIST, file);
  if (!existsSync(path)) fail(`${file} is listed but missing`);
  const size = gzipSync(readFileSync(path), { level: 9 }).length;
  total += size;
  rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(rows.join('\n'));
console.log(`First-screen JavaScript: ${kb(total)} gzipped (budget ${kb(BUDGET_BYTES)}).`);
if (total > BUDGET_BYTES) fail(`over budget by ${kb(total - BUDGET_BYTES)}`);
