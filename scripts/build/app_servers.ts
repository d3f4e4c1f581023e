import { Agent } from 'node:http';
import type { CommonServerOptions, ProxyOptions } from 'vite';
import { ownOrigins } from '../ports.ts';

// The app's own origin serves the sign-in and API paths too, forwarded to the
// demo back end: the build's default hosts are its own origin, so the browser
// sends no CORS preflight before a call. The carrier web pages, the device
// pictures and the place search stay on the demo back end's own host, as
// they are other hosts in a carrier build.
export const FORWARDED_PATHS = ['/oauth2/', '/api/'];

/**
 * A forwarded answer keeps no CORS header of the back end's: the back end
 * trusts every app server's origin, and an app server answers only for its
 * own, so a page of another loopback server cannot read a token grant here.
 */
function withoutBackEndCors(): ProxyOptions['configure'] {
  return (proxy) => {
    proxy.on('proxyRes', (answer) => {
      for (const name of Object.keys(answer.headers)) {
        if (name.startsWith('access-control-')) delete answer.headers[name];
      }
    });
  };
}

/** The dev or preview server on `port`: loopback only, forwarding to the demo back end, CORS for its own origin only. */
export function appServerOptions(port: number, demoPort: number): CommonServerOptions {
  // Without an agent of its own the forwarder opens a connection per call and
  // answers "connection: close", so the browser too sets up a connection for
  // every call. Kept alive, both sides reuse theirs.
  const agent = new Agent({ keepAlive: true });
  const forward: ProxyOptions = { target: `http://127.0.0.1:${demoPort}`, agent, configure: withoutBackEndCors() };
  return {
    host: '127.0.0.1',
    port,
    strictPort: true,
    proxy: Object.fromEntries(FORWARDED_PATHS.map((path) => [path, forward])),
    cors: { origin: ownOrigins(port) },
  };
}
