import { serve } from '@hono/node-server';
import { Server as HttpServer } from 'node:http';
import { DEMO_PORT } from '../../scripts/ports';
import { EnvironmentDefaults } from '../../src/utils/environment_defaults';
import { createApp } from './app';
import { DemoState } from './demo_state';

const HOST = '127.0.0.1';
const appBuild = Number(process.env.VITE_APP_BUILD ?? EnvironmentDefaults.VITE_APP_BUILD);

const state = new DemoState({
  origin: `http://${HOST}:${DEMO_PORT}`,
  appBuild: Number.isInteger(appBuild) ? appBuild : 1,
});
const app = createApp(state);

const server = serve({ fetch: app.fetch, hostname: HOST, port: DEMO_PORT }, (info) => {
  console.log(`Demo back end listening on http://${HOST}:${info.port}`);
});
// Node closes an idle kept-alive connection after 5 s; a client that sends on
// it at that moment gets a reset instead of an answer. Keep idle connections
// longer than a client waits between two calls (a test, a person reading).
if (server instanceof HttpServer) server.keepAliveTimeout = 10 * 60_000;

function stop(): void {
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
