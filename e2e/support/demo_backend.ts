import { expect, type APIRequestContext } from '@playwright/test';
import type { UpdateMode } from '../../demo-backend/src/demo_state';
import { startWorkerDemoBackend, stopWorkerDemoBackend, WORKER_DEMO_PORT } from './worker_servers';

/** This worker's demo back end, reached directly (not through the app). */
export const DEMO_BACKEND_URL = `http://127.0.0.1:${WORKER_DEMO_PORT}`;

/**
 * Stops this worker's demo back end, as a back end that goes down would: the
 * calls the preview forwards get its error answer, direct ones a refused
 * connection.
 * The next test finds it running again, its state back to the fixtures.
 */
export const stopDemoBackend = stopWorkerDemoBackend;

/** Starts this worker's stopped demo back end again, with the fixtures' state. */
export const startDemoBackend = startWorkerDemoBackend;

export interface ControlBodies {
  maintenance: { enabled: boolean };
  update: { mode: UpdateMode; newFeatures?: boolean | null };
  latency: { ms: number };
  /** `body`: text is sent as it is, anything else as JSON; none: an empty body. */
  fail: { method?: string; path: string; status: number; body?: unknown; times?: number };
  /** The next `times` payment or schedule posts are taken, then answered 202 without a body. */
  'accept-without-record': { times?: number };
  /** Payment and schedule posts with an attempt key are held this long while they run. */
  'payment-delay': { ms: number };
  /** A pending scheduled payment on a wireless account, `inDays` from today (0: today); a card unless "bank". */
  'scheduled-payment': { accountId: string; inDays: number; paymentAmount?: string; method?: 'card' | 'bank' };
  /** Every bill document this many pages long. */
  'bill-pages': { pages: number };
}

/** Flips one switch of the demo back end's control endpoint. */
export async function setControl<K extends keyof ControlBodies>(
  request: APIRequestContext,
  name: K,
  body: ControlBodies[K],
): Promise<void> {
  const response = await request.post(`${DEMO_BACKEND_URL}/__control/${name}`, { data: body });
  expect(response.status(), `control ${name}: ${await response.text()}`).toBe(200);
}

/** Back to the fixtures: switches, latency, failures and tokens cleared. */
export async function resetDemoBackend(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${DEMO_BACKEND_URL}/__control/reset`);
  expect(response.status(), 'control reset').toBe(200);
}
