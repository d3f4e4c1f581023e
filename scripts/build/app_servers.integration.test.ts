// The dev and preview servers of vite.config.ts as a page of another origin
// would try them: forwarded calls (a token grant among them) and their
// preflights from the app's own origins, from the other app server and from
// foreign pages, and the headers every answer carries.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentDefaults } from '../../src/utils/environment_defaults';
import { freePort, startDemoBackend, type RunningDemoBackend } from '../../demo-backend/src/test_support/serve_for_tests';
import { ownOrigins } from '../ports';
import { SERVER_HEADERS } from './content_security_policy';

/**
 * Resolved from this file's own folder, so the real config is found whatever directory the test
 * run starts in.
 */
const CONFIG = resolve(import.meta.dirname, '../../vite.config.ts');
const PORT_VARIABLES = ['DEMO_PORT', 'APP_DEV_PORT', 'APP_PREVIEW_PORT'] as const;

let backend: RunningDemoBackend | undefined;
let dev: ViteDevServer | undefined;
let served: PreviewServer | undefined;
let builtDir: string;
const ports = { dev: 0, preview: 0 };
/**
 * A variable that was not set is kept as undefined, which afterAll tells apart from a set one.
 */
const kept: Partial<Record<(typeof PORT_VARIABLES)[number], string>> = {};

/**
 * Stores each server in its module variable as soon as it exists, so that stopServers can close a
 * start that failed halfway.
 */
async function startServers(): Promise<void> {
  ports.dev = await freePort();
  // Nothing holds the first port after its probe, so the second probe may return the same number;
  // the two servers need different ones.
  do ports.preview = await freePort();
  while (ports.preview === ports.dev);
  // The back end trusts both app servers, as the real one does: an app server must not pass that on.
  backend = await startDemoBackend({ origins: [...ownOrigins(ports.dev), ...ownOrigins(ports.preview)] });
  // `backend.host` is host and port, so the part after the colon is the port. All three variables
  // are set before createServer and preview load the config file, which therefore runs with this
  // attempt's ports.
  process.env.DEMO_PORT = backend.host.split(':')[1];
  process.env.APP_DEV_PORT = String(ports.dev);
  process.env.APP_PREVIEW_PORT = String(ports.preview);

  // The preview serves a stand-in build: only the servers' own answers are looked at here.
  builtDir = mkdtempSync(join(tmpdir(), 'nvl-app-servers-'));
  writeFileSync(join(builtDir, 'index.html'), '<!doctype html><title>built</title>');
  // Vite's cache goes into the temporary folder too, so the project's own cache stays untouched
  // and stopServers removes both together.
  const quiet = { configFile: CONFIG, logLevel: 'silent' as const, cacheDir: join(builtDir, 'cache') };
  // No dependency is bundled ahead: discovery is off and the include list is empty, as no app code
  // is run here.
  dev = await createServer({ ...quiet, optimizeDeps: { noDiscovery: true, include: [] } });
  await dev.listen();
  served = await preview({ ...quiet, build: { outDir: builtDir } });
}

/**
 * Runs after a failed attempt as well as at the end, so any of the servers and the folder may be
 * absent.
 */
async function stopServers(): Promise<void> {
  const [d, s, b] = [dev, served, backend];
  // The variables are cleared before anything is awaited, so a later call cannot close the same
  // servers twice. `builtDir` keeps its value; `force` lets a second removal of the same folder
  // pass.
  [dev, served, backend] = [undefined, undefined, undefined];
  await d?.close();
  await new Promise<void>((done) => (s ? s.httpServer.close(() => done()) : done()));
  await b?.close();
  if (builtDir) rmSync(builtDir, { recursive: true, force: true });
}

beforeAll(async () => {
  // Saved once, before the first attempt overwrites them; saving inside the loop would keep an
  // earlier attempt's ports as the originals.
  for (const name of PORT_VARIABLES) kept[name] = process.env[name];
  // A free port can be taken by another process (a browser's connection, another
  // suite's server) between its probe and the server's listen: try again on new ones.
  for (let attempt = 1; ; attempt++) {
    try {
      await startServers();
      return;
    } catch (e) {
      // Stops before deciding whether to retry, so even the last failure leaves no server running.
      await stopServers();
      // Attempts 1 and 2 are retried when a port was taken; the third failure, or an error of
      // another kind, fails the suite at once.
      if (attempt === 3 || !/EADDRINUSE|already in use/.test(String(e))) throw e;
    }
  }
}, 60_000);

afterAll(async () => {
  await stopServers();
  for (const name of PORT_VARIABLES) {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset is deleted.
    if (kept[name] === undefined) delete process.env[name];
    else process.env[name] = kept[name];
  }
});

/**
 * The Authorization header is what makes a browser send a preflight before this call from another
 * origin.
 */
const tokenGrant = (): RequestInit => ({
  method: 'POST',
  headers: {
    Authorization: `Bearer ${EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL}`,
    'Content-Type': 'application/x-www-form-urlencoded',
  },
  body: new URLSearchParams({ username: 'demo.primary', password: 'Demo123!', grant_type: 'password' }).toString(),
});

describe('the dev and preview servers', () => {
  // Tries 2 servers, 2 calls and 7 origins: 28 combinations, each with the call itself and its
  // preflight.
  it('answer CORS on the forwarded paths for their own origin only', async () => {
    const servers = [
      { name: 'dev', port: () => ports.dev, sibling: () => ports.preview },
      { name: 'preview', port: () => ports.preview, sibling: () => ports.dev },
    ];
    const calls: { path: string; init: () => RequestInit; status: number }[] = [
      { path: '/oauth2/v1/token', init: tokenGrant, status: 200 },
      { path: '/api/v2/maintenance', init: () => ({}), status: 200 },
    ];
    const failed: string[] = [];
    for (const server of servers) {
      const [byName, byAddress] = ownOrigins(server.port());
      // The flag says whether the origin must be allowed. The sibling is the telling row: the back
      // end trusts it, so its CORS headers would show here if they were passed on. The others try
      // another port, a host that merely begins with the loopback address, a foreign host, and the
      // "null" a browser sends for an opaque origin.
      const origins: [string, boolean][] = [
        [byName, true],
        [byAddress, true],
        [ownOrigins(server.sibling())[0], false],
        ['http://localhost:1', false],
        ['http://127.0.0.1.evil.example', false],
        ['https://evil.example', false],
        ['null', false],
      ];
      for (const call of calls) {
        for (const [origin, own] of origins) {
          const address = `http://127.0.0.1:${server.port()}${call.path}`;
          const init = call.init();
          // Node's fetch sends an Origin set by hand and enforces no CORS, so the answer to a
          // foreign origin can be read too. Its status stays 200: the call is forwarded whatever
          // the origin, and only the missing header keeps a page from reading it.
          const answer = await fetch(address, { ...init, headers: { ...(init.headers as Record<string, string>), Origin: origin } });
          const preflight = await fetch(address, {
            method: 'OPTIONS',
            headers: { Origin: origin, 'Access-Control-Request-Method': init.method ?? 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
          });
          // A missing header reads as null, which is not the text "null" of the last origin.
          const seen = {
            status: answer.status,
            allowed: answer.headers.get('access-control-allow-origin'),
            preflightAllowed: preflight.headers.get('access-control-allow-origin'),
          };
          const expected = { status: call.status, allowed: own ? origin : null, preflightAllowed: own ? origin : null };
          // The texts match only while both objects list their keys in the same order. Mismatches
          // are collected, so one run reports every failing combination.
          if (JSON.stringify(seen) !== JSON.stringify(expected)) failed.push(`${server.name} ${call.path} from ${origin}: ${JSON.stringify(seen)}`);
        }
      }
    }
    expect(failed).toEqual([]);
  }, 30_000);

  it('keep the connection of a forwarded call open for the next call', async () => {
    // A browser keeps a connection only while the answers say it may.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const call = (port: number) =>
      new Promise<{ connection: string | undefined; reused: boolean }>((done, fail) => {
        const request = get({ host: '127.0.0.1', port, path: '/api/v2/maintenance', agent }, (answer) => {
          // The body has to be drained: otherwise "end" never comes and the socket does not go
          // back to the agent.
          answer.resume();
          answer.on('end', () => done({ connection: answer.headers.connection, reused: request.reusedSocket }));
        });
        request.on('error', fail);
      });
    try {
      // The agent keeps sockets per host and port, so the first call to each server opens a new
      // one and the second must reuse it.
      for (const port of [ports.dev, ports.preview]) {
        const first = await call(port);
        const second = await call(port);
        expect({ port, first, second }).toEqual({ port, first: { connection: 'keep-alive', reused: false }, second: { connection: 'keep-alive', reused: true } });
      }
    } finally {
      // Closes the idle sockets the agent still holds, also when an expectation fails.
      agent.destroy();
    }
  });

  it('send the security headers on pages and forwarded answers', async () => {
    const failed: string[] = [];
    for (const port of [ports.dev, ports.preview]) {
      for (const path of ['/', '/api/v2/maintenance']) {
        const headers = (await fetch(`http://127.0.0.1:${port}${path}`)).headers;
        for (const [name, value] of Object.entries(SERVER_HEADERS)) {
          if (headers.get(name) !== value) failed.push(`${port}${path} ${name}: ${headers.get(name)}`);
        }
      }
    }
    // The loop above compares with the same constant the servers use, so it would not notice a
    // header dropped from it; these two are pinned by value.
    expect(SERVER_HEADERS).toMatchObject({
      'Permissions-Policy': 'camera=(), microphone=(), geolocation=()',
      'Cross-Origin-Opener-Policy': 'same-origin',
    });
    expect(failed).toEqual([]);
  });
});
