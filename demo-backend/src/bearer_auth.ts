import type { Context, MiddlewareHandler } from 'hono';
import type { DemoEnv } from './demo_app';
import type { DemoState } from './demo_state';
import type { TokenRecord } from './token_table';

const BEARER = /^Bearer\s+(\S+)$/i;

export function bearerToken(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  return header ? BEARER.exec(header)?.[1] : undefined;
}

/** The session of the call's bearer token, when the token is known and not expired. */
export function authenticate(c: Context, state: DemoState): TokenRecord | undefined {
  return state.tokens.lookup(bearerToken(c));
}

/**
 * Guards signed-in routes: an unknown or expired token gets 401 with an
 * empty body, as the real gateway answers; otherwise `c.get('session')` holds it.
 */
export function requireAuth(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const session = authenticate(c, state);
    if (!session) return c.body(null, 401);
    // A session limited to some paths (a temporary-password sign-in) may call only those.
    const only = session.claims.onlyPaths;
    if (Array.isArray(only) && !only.includes(c.req.path)) return c.body(null, 403);
    c.set('session', session);
    await next();
  };
}
