import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context, MiddlewareHandler } from 'hono';
import type { DemoApp, DemoEnv } from './demo_app';
import { UPDATE_MODES, type DemoState, type UpdateMode } from './demo_state';
import { errorResponse } from './error_body';
import { registrationStore } from './registration_store';
import { readObject } from './request_body';
import { accountData } from './account_data';
import { seedScheduledPayment } from './routes/payments';

export const CONTROL_PREFIX = '/__control';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

function remoteAddress(c: Context<DemoEnv>): string | undefined {
  try {
    return getConnInfo(c).remote.address;
  } catch {
    return undefined;
  }
}

/**
 * Only callers on this machine may drive the test switches, and no web page
 * but the app's own: a request that names another web origin is refused.
 * A body must be JSON, so a page's plain-text form post never counts.
 */
function localCallersOnly(appOrigins: () => readonly string[]): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const address = remoteAddress(c);
    if (!address || !LOOPBACK.test(address)) return c.body(null, 403);
    const origin = c.req.header('Origin');
    if (origin !== undefined && !appOrigins().includes(origin)) return c.body(null, 403);
    if (c.req.method !== 'GET' && c.req.method !== 'OPTIONS') {
      const body = await c.req.text();
      if (body !== '' && !/^application\/json\s*(;|$)/i.test(c.req.header('Content-Type') ?? '')) {
        return errorResponse(c, 415, { message: 'Expected a JSON body.', code: 415, source: 'demo-control' });
      }
    }
    await next();
  };
}

function badRequest(c: Context<DemoEnv>, message: string): Response {
  return errorResponse(c, 400, { message, code: 400, source: 'demo-control' });
}

// The fetch Response type cannot carry 1xx statuses.
function isStatus(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;
}

const MAX_BILL_PAGES = 10_000;

const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/** The loopback-only switches that tests use to steer the demo back end. */
export function registerControl(app: DemoApp, state: DemoState, appOrigins: () => readonly string[]): void {
  app.use(`${CONTROL_PREFIX}/*`, localCallersOnly(appOrigins));

  app.post(`${CONTROL_PREFIX}/reset`, (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  app.post(`${CONTROL_PREFIX}/maintenance`, async (c) => {
    const body = await readObject(c);
    if (typeof body?.enabled !== 'boolean') return badRequest(c, 'Expected {"enabled": boolean}.');
    state.maintenance = body.enabled;
    return c.json({ maintenance: state.maintenance });
  });

  app.post(`${CONTROL_PREFIX}/update`, async (c) => {
    const body = await readObject(c);
    const mode = body?.mode;
    if (typeof mode !== 'string' || !UPDATE_MODES.includes(mode as UpdateMode)) {
      return badRequest(c, `Expected {"mode": ${UPDATE_MODES.map((m) => `"${m}"`).join(' | ')}}.`);
    }
    const newFeatures = body?.newFeatures;
    if (newFeatures !== undefined && newFeatures !== null && typeof newFeatures !== 'boolean') {
      return badRequest(c, 'Expected "newFeatures" to be a boolean or null.');
    }
    state.update = {
      mode: mode as UpdateMode,
      newFeatures: newFeatures === undefined ? state.update.newFeatures : newFeatures,
    };
    return c.json({ update: state.update });
  });

  app.post(`${CONTROL_PREFIX}/latency`, async (c) => {
    const body = await readObject(c);
    const ms = body?.ms;
    if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > 60_000) {
      return badRequest(c, 'Expected {"ms": integer from 0 to 60000}.');
    }
    state.latencyMs = ms as number;
    return c.json({ latencyMs: state.latencyMs });
  });

  app.post(`${CONTROL_PREFIX}/fail`, async (c) => {
    const body = await readObject(c);
    if (!body || typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return badRequest(c, 'Expected {"path": "/...", "status": 200-599, "method"?, "body"?, "times"?}.');
    }
    if (!isStatus(body.status)) return badRequest(c, 'Expected "status" from 200 to 599.');
    if (body.method !== undefined && typeof body.method !== 'string') return badRequest(c, 'Expected "method" to be text.');
    const times = body.times ?? 1;
    if (!Number.isInteger(times) || (times as number) < 1) return badRequest(c, 'Expected "times" to be a positive integer.');
    const raw = body.body;
    state.failures.push({
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      path: body.path,
      status: body.status,
      // Text is sent as it is (malformed JSON included); anything else as JSON.
      body: raw === undefined || raw === null ? '' : typeof raw === 'string' ? raw : JSON.stringify(raw),
      times: times as number,
    });
    return c.json({ failures: state.failures });
  });

  // The next payment or schedule posts are taken and answered 202 without a body.
  app.post(`${CONTROL_PREFIX}/accept-without-record`, async (c) => {
    const body = await readObject(c);
    const times = body?.times ?? 1;
    if (!Number.isInteger(times) || (times as number) < 0) return badRequest(c, 'Expected {"times"?: integer from 0}.');
    state.acceptWithoutRecord = times as number;
    return c.json({ acceptWithoutRecord: state.acceptWithoutRecord });
  });

  // Payment and schedule posts with an attempt key are held this long while they run (a slow processor).
  app.post(`${CONTROL_PREFIX}/payment-delay`, async (c) => {
    const body = await readObject(c);
    const ms = body?.ms;
    if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > 60_000) {
      return badRequest(c, 'Expected {"ms": integer from 0 to 60000}.');
    }
    state.paymentDelayMs = ms as number;
    return c.json({ paymentDelayMs: state.paymentDelayMs });
  });

  // Every bill document has this many pages, each carrying the bill's lines (1: the usual one-page bill).
  app.post(`${CONTROL_PREFIX}/bill-pages`, async (c) => {
    const body = await readObject(c);
    const pages = body?.pages;
    if (!Number.isInteger(pages) || (pages as number) < 1 || (pages as number) > MAX_BILL_PAGES) {
      return badRequest(c, `Expected {"pages": integer from 1 to ${MAX_BILL_PAGES}}.`);
    }
    state.billPages = pages as number;
    return c.json({ billPages: state.billPages });
  });

  // A pending scheduled payment on a wireless account, on a chosen day (0: today).
  app.post(`${CONTROL_PREFIX}/scheduled-payment`, async (c) => {
    const body = await readObject(c);
    const accountId = body?.accountId;
    const inDays = body?.inDays;
    const amount = body?.paymentAmount;
    const method = body?.method;
    if (typeof accountId !== 'string' || !accountData(state).wireless.has(accountId)) return badRequest(c, 'Expected "accountId" of a wireless account.');
    if (!Number.isInteger(inDays) || Math.abs(inDays as number) > 366) return badRequest(c, 'Expected "inDays": integer from -366 to 366.');
    if (amount !== undefined && (typeof amount !== 'string' || !/^\d{1,6}(\.\d{1,2})?$/.test(amount))) return badRequest(c, 'Expected "paymentAmount" to be a decimal text.');
    if (method !== undefined && method !== 'card' && method !== 'bank') return badRequest(c, 'Expected "method": "card" | "bank".');
    const scheduled = seedScheduledPayment(state, accountId, { inDays: inDays as number, paymentAmount: amount, method });
    return c.json({ scheduled });
  });

  app.get(`${CONTROL_PREFIX}/state`, (c) => c.json(state.describe()));

  // What recovery "sent" by text or e-mail (user names, temporary passwords), oldest first.
  app.get(`${CONTROL_PREFIX}/outbox`, (c) => c.json({ sent: registrationStore(state).outbox }));
}

function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

/**
 * The latency switch, for every call except the control endpoint, CORS
 * preflights included: a real network delays those as much as the calls.
 * Comes before the CORS layer, which answers preflights itself.
 */
export function injectedLatency(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (state.latencyMs > 0 && !isControlPath(c.req.path)) await new Promise((resolve) => setTimeout(resolve, state.latencyMs));
    await next();
  };
}

/** Injected failures for every call except the control endpoint and CORS preflights. */
export function faultInjection(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || isControlPath(c.req.path)) return next();
    const rule = state.takeFailure(c.req.method, c.req.path);
    if (rule) {
      const body = rule.body === '' || NULL_BODY_STATUSES.has(rule.status) ? null : rule.body;
      const headers: Record<string, string> = body ? { 'Content-Type': 'application/json; charset=utf-8' } : {};
      return new Response(body, { status: rule.status, headers });
    }
    await next();
  };
}
