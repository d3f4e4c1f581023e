import type { MiddlewareHandler } from 'hono';
import { requireAuth } from './bearer_auth';
import type { DemoEnv } from './demo_app';
import type { DemoState } from './demo_state';
import { profileStore, type AccountKind } from './profile_store';

/**
 * Guards routes under ".../accounts/:accountId/...": the bearer token must be
 * known (401 with an empty body otherwise) and its profile must own the
 * account of this kind (403 otherwise, also for accounts that do not exist).
 */
export function requireOwnedAccount(state: DemoState, kind: AccountKind): MiddlewareHandler<DemoEnv> {
  const auth = requireAuth(state);
  return async (c, next) => {
    let allowed = false;
    const denied = await auth(c, async () => {
      allowed = profileStore(state).holds(c.get('session').subject, kind, c.req.param('accountId') ?? '');
    });
    if (denied) return denied;
    if (!allowed) return c.body(null, 403);
    await next();
  };
}
