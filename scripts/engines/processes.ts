import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { until } from './driver.ts';

export interface Viewport {
  width: number;
  height: number;
}

/** A command on PATH, or undefined. */
export function commandPath(name: string): string | undefined {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Stops a process started with `detached: true` and everything it started (a display, a browser). */
export async function stopProcessGroup(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  const killer = setTimeout(() => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }, 3_000);
  await exited;
  clearTimeout(killer);
}

/** Starts a server in its own process group and waits until `readyUrl` answers. */
export async function startServer(command: string[], env: NodeJS.ProcessEnv, readyUrl: string): Promise<ChildProcess> {
  const child = spawn(command[0]!, command.slice(1), { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  const failed = new Promise<never>((_, reject) => child.once('exit', (code) => reject(new Error(`${command.join(' ')} exited (${code})`))));
  failed.catch(() => undefined);
  await Promise.race([until(`${readyUrl} to answer`, async () => (await fetch(readyUrl)).ok, 60_000), failed]);
  return child;
}
