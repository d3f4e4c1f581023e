import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { DEV_PORT, ownOrigins, PREVIEW_PORT } from '../../scripts/ports';
import { faultInjection, injectedLatency, registerControl } from './control';
import type { DemoApp, DemoEnv, RouteModule } from './demo_app';
import type { DemoState } from './demo_state';
import { errorResponse } from './error_body';
import * as content from './routes/content';
import * as pages from './routes/pages';
import * as oauth from './routes/oauth';
import * as profiles from './routes/profiles';
import * as profileSettings from './routes/profile_settings';
import * as registration from './routes/registration';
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
const routeModules: RouteModule[] = [content, pages, oauth, profiles, profileSettings, registration, autopay, billing, referrals, paymentMethods, payments, places, accounts, subscriptions, fiberAccounts];

/** The app's own origins: the dev server and the preview of the build, by name and by address. */
export function appOrigins(ports: number[] = [DEV_PORT, PREVIEW_PORT]): string[] {
  return ports.flatMap(ownOrigins);
}

export interface DemoAppOptions {
  /**
   * The origins whose pages may call it; a function is asked on every call
   * (the browser-mode tests' page gets its port only after the server starts).
   */
  origins?: string[] | (() => readonly string[]);
}

/** The largest request body the back end reads; the app's largest is a few kilobytes of JSON. */
export const MAX_BODY_BYTES = 256 * 1024;

/**
 * The demo back end. It never logs a query, a body or a token: request
 * paths and bodies carry customers' personal data.
 */
export function createApp(state: DemoState, options: DemoAppOptions = {}): DemoApp {
  const app = new Hono<DemoEnv>();
  const origins = options.origins ?? appOrigins();
  const allowed = typeof origins === 'function' ? origins : () => origins;

  app.use('*', injectedLatency(state));
  app.use(
    '*',
    cors({
      origin: (origin) => (allowed().includes(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'access_token', 'Idempotency-Key'],
      maxAge: 600,
    }),
  );
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => errorResponse(c, 413, { message: 'The request body is too large.', code: 413, source: 'gateway' }),
    }),
  );
  registerControl(app, state, allowed);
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
