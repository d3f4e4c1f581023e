import { serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createServer, type AddressInfo } from 'node:net';
import { createApp, type DemoAppOptions } from '../app';
import { DemoState } from '../demo_state';

export interface RunningDemoBackend {
  /** The authority ("127.0.0.1:PORT") the app's services are given as host. */
  host: string;
  origin: string;
  state: DemoState;
  close(): Promise<void>;
}

/** A loopback port nobody listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** The demo back end on a free loopback port, for integration tests over real HTTP. */
export async function startDemoBackend(options: { appBuild?: number; origins?: DemoAppOptions['origins'] } = {}): Promise<RunningDemoBackend> {
  // Listens on a port the system picks, then makes the state that names it: a
  // port probed first could be taken by someone else before the listen.
  const made: { app?: ReturnType<typeof createApp> } = {};
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: (request, env) => made.app!.fetch(request, env), hostname: '127.0.0.1', port: 0 }, () => resolve(s));
    s.once('error', reject);
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const state = new DemoState({ origin, appBuild: options.appBuild ?? 1 });
  made.app = createApp(state, { origins: options.origins });
  return {
    host: `127.0.0.1:${port}`,
    origin,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // A browser keeps its connections open; they would hold the close back.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}

/**
 * One demo back end for a test file: started before its tests, reset before
 * each and closed after them. Read its fields inside tests, not at load time.
 */
export function demoBackendForTests(options: { appBuild?: number } = {}): RunningDemoBackend {
  let running: RunningDemoBackend | undefined;
  beforeAll(async () => {
    running = await startDemoBackend(options);
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.state.reset());
  const current = (): RunningDemoBackend => {
    if (running === undefined) throw new Error('The demo back end starts before the tests');
    return running;
  };
  return {
    get host() {
      return current().host;
    },
    get origin() {
      return current().origin;
    },
    get state() {
      return current().state;
    },
    close: () => current().close(),
  };
}
