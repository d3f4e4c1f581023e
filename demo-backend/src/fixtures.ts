import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const FIXTURE_NAME = /^[a-z0-9_-]+\.json$/;

/** Reads demo-backend/fixtures/<name> afresh (a new object on every call, so resets start clean). */
export function loadFixture<T>(name: string): T {
  if (!FIXTURE_NAME.test(name)) throw new Error(`Invalid fixture name: ${name}`);
  return JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')) as T;
}
