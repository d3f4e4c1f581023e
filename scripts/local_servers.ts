// The demo back end and the preview of the build, for the scripts that drive
// the built app in Chromium (the bench, the first-screen budget). A server
// that already answers is used as it is; the ones started here are stopped
// by the returned function. The browser tests' workers start their own with
// `spawnServer`.
import { spawn, type ChildProcess } from 'node:child_process';
import { DEMO_PORT, PREVIEW_PORT } from './ports.ts';

export const DEMO_URL = `http://127.0.0.1:${DEMO_PORT}`;
/** A host name, as the end-to-end tests use: the app's own origin. */
export const APP_URL = `http://localhost:${PREVIEW_PORT}`;

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/** Stops a server started by `spawnServer`, with whatever it started itself. */
export function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    // Its own process group: the runner's own children end with it.
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  });
}

export interface SpawnOptions {
  env?: NodeJS.ProcessEnv;
  /** Where its error output goes: nowhere unless asked. */
  stderr?: 'ignore' | 'inherit';
}

/** Starts a server in its own process group and resolves once `url` answers. */
export async function spawnServer(url: string, command: string, args: string[], options: SpawnOptions = {}): Promise<ChildProcess> {
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', options.stderr ?? 'ignore'], detached: true, env: options.env ?? process.env });
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`${command} ${args.join(' ')} exited with ${child.exitCode} before ${url} answered`);
    if (await answers(url)) return child;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stopped(child);
  throw new Error(`${url} did not come up`);
}

async function ensureServer(url: string, command: string, args: string[]): Promise<ChildProcess | undefined> {
  if (await answers(url)) return undefined;
  return spawnServer(url, command, args);
}

/** Starts what is not running yet; resolves with the function that stops what it started. */
export async function startLocalServers(): Promise<() => Promise<void>> {
  const started: ChildProcess[] = [];
  const stopAll = async () => {
    await Promise.all(started.map(stopped));
  };
  try {
    const backend = await ensureServer(`${DEMO_URL}/api/v2/maintenance`, 'node_modules/.bin/tsx', ['demo-backend/src/main.ts']);
    if (backend) started.push(backend);
    const preview = await ensureServer(`http://127.0.0.1:${PREVIEW_PORT}/`, 'node_modules/.bin/vite', [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(PREVIEW_PORT),
      '--strictPort',
    ]);
    if (preview) started.push(preview);
  } catch (e) {
    await stopAll();
    throw e;
  }
  return stopAll;
}

/** Flips one switch of the demo back end's control endpoint. */
export async function control(name: string, body?: unknown): Promise<void> {
  const response = await fetch(`${DEMO_URL}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${name}: ${response.status}`);
}
