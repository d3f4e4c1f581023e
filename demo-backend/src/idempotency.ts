import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { DemoEnv } from './demo_app';
import type { DemoState } from './demo_state';
import { errorResponse } from './error_body';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

// Visible ASCII, as the header's value; long enough for any UUID form.
const KEY = /^[\x21-\x7e]{1,255}$/;

interface Attempt {
  /** A digest of the method, path and body of the first request with the key (bodies hold card numbers). */
  fingerprint: string;
  answer?: { status: number; body: string; contentType: string | undefined };
}

/** The attempts by profile and key; forgotten at reset. */
function attempts(state: DemoState): Map<string, Attempt> {
  return state.slice('idempotency', () => new Map<string, Attempt>()).value;
}

/** How many attempts are still running (tests wait for one to have arrived). */
export function attemptsRunning(state: DemoState): number {
  return [...attempts(state).values()].filter((a) => a.answer === undefined).length;
}

/**
 * For payment and schedule posts (after the sign-in check). With an
 * "Idempotency-Key" header: the same key and body again answers the first
 * answer and pays nothing; while the first still runs, 409; the same key with
 * another request, 422. A server fault forgets the attempt, so it may be sent
 * again. Without the header nothing changes: the contract does not require it.
 */
export function idempotent(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_KEY_HEADER);
    if (key === undefined) return next();
    if (!KEY.test(key)) {
      return errorResponse(c, 400, { message: 'The Idempotency-Key header is invalid.', code: 400, source: 'payments' });
    }
    const id = `${c.get('session').subject} ${key}`;
    const fingerprint = createHash('sha256').update(`${c.req.method} ${c.req.path}\n${await c.req.text()}`).digest('hex');
    const table = attempts(state);
    const earlier = table.get(id);
    if (earlier !== undefined) {
      if (earlier.fingerprint !== fingerprint) {
        return errorResponse(c, 422, {
          message: 'This payment key was already used for a different payment.',
          code: 422,
          source: 'payments',
        });
      }
      if (earlier.answer === undefined) {
        return errorResponse(c, 409, {
          message: 'This payment is still being processed. Check your payment history before you try again.',
          code: 409,
          source: 'payments',
        });
      }
      const { status, body, contentType } = earlier.answer;
      return new Response(status === 204 || status === 202 ? null : body, { status, headers: contentType ? { 'Content-Type': contentType } : {} });
    }

    const attempt: Attempt = { fingerprint };
    table.set(id, attempt);
    try {
      if (state.paymentDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.paymentDelayMs));
      await next();
    } catch (e) {
      table.delete(id);
      throw e;
    }
    const answer = c.res;
    if (answer.status >= 500) {
      table.delete(id);
      return;
    }
    attempt.answer = { status: answer.status, body: await answer.clone().text(), contentType: answer.headers.get('Content-Type') ?? undefined };
  };
}
