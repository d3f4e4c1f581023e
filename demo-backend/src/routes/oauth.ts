import type { Context } from 'hono';
import { EnvironmentDefaults } from '../../../src/utils/environment_defaults';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { lockedResponse } from '../lockouts';
import { profileStore, type DemoProfile, type SessionClaims } from '../profile_store';

/** The app's public client credential, as the build gives it. */
function clientCredential(): string {
  return process.env.VITE_OAUTH_CLIENT_CREDENTIAL || EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL;
}

function hasCredential(c: Context<DemoEnv>, scheme: 'Bearer' | 'Basic'): boolean {
  return c.req.header('Authorization') === `${scheme} ${clientCredential()}`;
}

// The sign-in server's errors are plain OAuth bodies: never "message", which
// the app would read as a gateway error.
function oauthError(c: Context<DemoEnv>, status: 400 | 401 | 404, error: string): Response {
  return c.json({ error }, status);
}

function tokenInfo(profile: DemoProfile, name: string, expiresIn: number): Record<string, unknown> {
  const attributes: Record<string, string> = {
    wireless_profile_id: profile.profileId,
    vexa_id: profile.vexaId,
    profile_type: profile.profileType,
    authenticated_with_temp_password: String(profile.tempPassword),
    wireless_profile_confirmed: String(profile.confirmed),
  };
  // The profile's client id, also for a home-only profile: its merge and archive name the profile by it.
  attributes.wireless_client_id = profile.clientId;
  if (profile.fiberAccountId) attributes.fiber_client_id = profile.fiberAccountId;
  return {
    audience: 'zuv',
    scopes: ['openid', 'profile'],
    principal: { adminPrincipal: false, attributes, groups: [], roles: ['customer'], name },
    expires_in: expiresIn,
  };
}

/** The sign-in host: the password grant and the token check. */
export function register(app: DemoApp, state: DemoState): void {
  app.post('/oauth2/v1/token', async (c) => {
    if (!hasCredential(c, 'Bearer')) return oauthError(c, 401, 'invalid_client');
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return oauthError(c, 400, 'invalid_request');
    }
    if (form.grant_type !== 'password') return oauthError(c, 400, 'unsupported_grant_type');
    const { username, password } = form;
    if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
      return oauthError(c, 400, 'invalid_request');
    }
    const store = profileStore(state);
    const profile = store.byUsername(username);
    if (!profile) return oauthError(c, 404, 'invalid_user');
    // A locked sign-in refuses the right password too, with a text the app shows as it is.
    if (state.lockouts.isLocked('password', profile.username)) return lockedResponse(c, 'password');
    if (!store.passwordMatches(profile, password)) {
      return state.lockouts.wrongAnswer('password', profile.username) ? lockedResponse(c, 'password') : oauthError(c, 401, 'invalid_grant');
    }
    state.lockouts.rightAnswer('password', profile.username);
    if (profile.grantError) return oauthError(c, 400, profile.grantError);

    const claims: SessionClaims = { username: profile.username };
    // A temporary password only lets the customer choose a new one.
    if (profile.tempPassword) claims.onlyPaths = [`/api/v2/profiles/${profile.profileId}/reset-password`];
    const record = state.tokens.issue(profile.profileId, { ...claims });
    return c.json({
      access_token: record.token,
      token_type: 'Bearer',
      scope: 'openid profile',
      expires_in: Math.floor((record.expiresAt - record.issuedAt) / 1000),
    });
  });

  app.get('/oauth2/v1/tokeninfo/user', (c) => {
    if (!hasCredential(c, 'Basic')) return oauthError(c, 401, 'invalid_client');
    const record = state.tokens.lookup(c.req.query('access_token'));
    if (!record) return oauthError(c, 401, 'invalid_token');
    const profile = profileStore(state).byId(record.subject);
    if (!profile) return oauthError(c, 401, 'invalid_token');
    const name = typeof record.claims.username === 'string' ? record.claims.username : profile.username;
    return c.json(tokenInfo(profile, name, Math.max(0, Math.floor((record.expiresAt - Date.now()) / 1000))));
  });
}
