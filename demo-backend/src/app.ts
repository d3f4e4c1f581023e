import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { DEV_PORT, PREVIEW_PORT } from '../../scripts/ports';
import { faultInjection, registerControl } from './control';
import type { DemoApp, DemoEnv, RouteModule } from './demo_app';
import type { DemoState } from './demo_state';
import * as content from './routes/content';
import * as pages from './routes/pages';
import * as oauth from './routes/oauth';
import * as profiles from './routes/profiles';
import * as autopay from './routes/autopay';
import * as billing from './routes/billing';
import * as referrals from './routes/referrals';
import * as paymentMethods from './routes/payment_methods';
import * as payments from './routes/payments';
import * as places from './routes/places';
import * as accounts from './routes/accounts';
import * as subscriptions from './routes/subscriptions';
import * as fiberAccounts from './routes/fiber_accounts';

// Add each area's route module here.
const routeModules: RouteModule[] = [content, pages, oauth, profiles, autopay, billing, referrals, paymentMethods, payments, places, accounts, subscriptions, fiberAccounts];

/** The app's own origins: the dev server and the preview of the build, by name and by address. */
export function appOrigins(ports: number[] = [DEV_PORT, PREVIEW_PORT]): string[] {
  return ports.flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
}

const allowedBy = (check: (origin: string) => boolean) => (origin: string) => (check(origin) ? origin : null);

export interface DemoAppOptions {
  /** The origins whose pages may call; a test server may take any that passes a check. */
  origins?: string[] | ((origin: string) => boolean);
}

/**
 * The demo back end. It never logs a query, a body or a token: request
 * paths and bodies carry customers' personal data.
 */
export function createApp(state: DemoState, options: DemoAppOptions = {}): DemoApp {
  const app = new Hono<DemoEnv>();

  app.use(
    '*',
    cors({
      origin: typeof options.origins === 'function' ? allowedBy(options.origins) : (options.origins ?? appOrigins()),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'access_token'],
      maxAge: 600,
    }),
  );
  registerControl(app, state);
  app.use('*', faultInjection(state));

  for (const module of routeModules) module.register(app, state);

  // Unknown paths and server faults answer with empty bodies, like the gateway does.
  app.notFound((c) => c.body(null, 404));
  app.onError((error, c) => {
    console.error(`Demo back end: ${error.name} in ${c.req.method} ${c.req.routePath}`);
    return c.body(null, 500);
  });

  return app;
}
