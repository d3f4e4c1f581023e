import type { ChildProcess } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ENGINE_PORT_OFFSET } from '../../scripts/engines/engine_ports';
import { spawnServer, stopped } from '../../scripts/local_servers';
import { DEMO_PORT, PREVIEW_PORT } from '../../scripts/ports';

// Every worker of the browser tests has a demo back end and a preview of its
// own, so no test sees another one's state. Worker n's servers sit n steps
// above the ports of the environment (DEMO_PORT, APP_PREVIEW_PORT), passing
// over the engine roads' step, so two people's runs on one machine keep
// apart as long as their own ports do, and the engine roads run beside.

/** How far apart two workers' ports are. */
export const WORKER_PORT_STEP = 100;

/**
 * At most this many workers: the previews stay below the default dev server
 * port (4173 + 10 steps is 5173; one step is the engine roads').
 */
export const MAX_WORKERS = 9;

/** This worker's slot (0 outside a worker: the runner itself). Playwright keeps a slot when it replaces a worker. */
const WORKER_SLOT = Math.max(0, Number(process.env.TEST_PARALLEL_INDEX ?? 0) || 0);

/** A slot's distance from the environment's ports. */
function portOffset(slot: number): number {
  const offset = slot * WORKER_PORT_STEP;
  return offset < ENGINE_PORT_OFFSET ? offset : offset + WORKER_PORT_STEP;
}

export const WORKER_DEMO_PORT = DEMO_PORT + portOffset(WORKER_SLOT);
export const WORKER_PREVIEW_PORT = PREVIEW_PORT + portOffset(WORKER_SLOT);

/** The build the tests run against, made for the environment's demo port. */
const BUILD = 'dist';
const BIN = 'node_modules/.bin';

/** The build's demo hosts, as the app and its page policy name them. */
function demoHosts(port: number): RegExp {
  return new RegExp(`(127\\.0\\.0\\.1|localhost):${port}(?!\\d)`, 'g');
}

const TEXT_FILE = /\.(html|js|mjs|css|json|webmanifest)$/;

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The build for this worker: the build itself in the first slot, else a copy
 * whose demo hosts name this worker's demo back end (the build embeds them).
 */
function workerBuild(): string {
  const page = join(BUILD, 'index.html');
  if (!existsSync(page)) throw new Error(`No build in ${BUILD}/: run \`VITE_EXPOSE_RECORDERS=true npx vite build\` first.`);
  if (!demoHosts(DEMO_PORT).test(readFileSync(page, 'utf8'))) {
    throw new Error(`The build in ${BUILD}/ names another demo back end than port ${DEMO_PORT}: build it again with the same DEMO_PORT.`);
  }
  if (WORKER_SLOT === 0) return BUILD;
  const copy = join('.tmp', 'e2e-builds', String(WORKER_SLOT));
  rmSync(copy, { recursive: true, force: true });
  cpSync(BUILD, copy, { recursive: true });
  for (const file of textFiles(copy)) {
    const text = readFileSync(file, 'utf8');
    const moved = text.replace(demoHosts(DEMO_PORT), `$1:${WORKER_DEMO_PORT}`);
    if (moved !== text) writeFileSync(file, moved);
  }
  if (!demoHosts(WORKER_DEMO_PORT).test(readFileSync(join(copy, 'index.html'), 'utf8'))) throw new Error(`The copy in ${copy}/ still names port ${DEMO_PORT}.`);
  return copy;
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function ensureFree(port: number): Promise<void> {
  if (!(await portFree(port))) {
    throw new Error(`Port ${port} is taken: a server of an earlier run, or another person's (move DEMO_PORT and APP_PREVIEW_PORT).`);
  }
}

// Both servers read their ports from the environment: the back end admits the
// preview's origin, the preview forwards the API paths to the back end.
const SERVER_ENV = { ...process.env, DEMO_PORT: String(WORKER_DEMO_PORT), APP_PREVIEW_PORT: String(WORKER_PREVIEW_PORT) };

const DEMO_BACKEND_READY = `http://127.0.0.1:${WORKER_DEMO_PORT}/api/v2/maintenance`;

let demoBackend: ChildProcess | undefined;
let preview: ChildProcess | undefined;

// A worker that ends without its teardown still takes its servers along.
process.on('exit', () => {
  for (const child of [demoBackend, preview]) {
    if (child?.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }
});

/** Starts this worker's demo back end, afresh (fixtures, no switches, no tokens). */
export async function startWorkerDemoBackend(): Promise<void> {
  if (demoBackend !== undefined) throw new Error('The demo back end of this worker is running already.');
  await ensureFree(WORKER_DEMO_PORT);
  demoBackend = await spawnServer(DEMO_BACKEND_READY, `${BIN}/tsx`, ['demo-backend/src/main.ts'], { env: SERVER_ENV, stderr: 'inherit' });
}

/** Stops this worker's demo back end; the preview stays, and answers the paths it forwards with an error. */
export async function stopWorkerDemoBackend(): Promise<void> {
  const running = demoBackend;
  demoBackend = undefined;
  if (running !== undefined) await stopped(running);
}

/** Whether this worker's demo back end runs (a test may have stopped it). */
export function workerDemoBackendRunning(): boolean {
  return demoBackend !== undefined;
}

async function stopPreview(): Promise<void> {
  const running = preview;
  preview = undefined;
  if (running !== undefined) await stopped(running);
}

/** Stops this worker's demo back end and preview. */
export async function stopWorkerServers(): Promise<void> {
  await Promise.all([stopWorkerDemoBackend(), stopPreview()]);
}

/** Starts this worker's demo back end and its preview of the build. */
export async function startWorkerServers(): Promise<void> {
  const build = workerBuild();
  await ensureFree(WORKER_PREVIEW_PORT);
  // Vite allows one preview per project unless told that more are meant.
  const previewArgs = ['preview', '--bypass-lock', '--outDir', build, '--host', '127.0.0.1', '--port', String(WORKER_PREVIEW_PORT), '--strictPort'];
  const started = await Promise.allSettled([
    spawnServer(`http://127.0.0.1:${WORKER_PREVIEW_PORT}/`, `${BIN}/vite`, previewArgs, { env: SERVER_ENV, stderr: 'inherit' }).then((child) => {
      preview = child;
    }),
    startWorkerDemoBackend(),
  ]);
  const failed = started.find((result) => result.status === 'rejected');
  if (failed !== undefined) {
    await stopWorkerServers();
    throw failed.reason;
  }
}
