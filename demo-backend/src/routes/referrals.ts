/*
 * Serves the referral endpoints of a fiber account and keeps their state in the 'referrals' slice.
 * A client first fetches a token, then passes it in the query of the share and track calls, where
 * it counts only for the account it was issued to and only until it expires. The share call builds
 * its answer from a fixture plus personal data from the request, and the track call appends to a
 * list. The account routes run the ownership guard before their own checks.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { requireOwnedAccount } from '../account_owner';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { errorResponse } from '../error_body';
import { loadFixture } from '../fixtures';
import { readObject, type Json } from '../request_body';


interface ReferralFixture extends Json {
  shareableLinkBase: string;
}

interface ReferralData {
  fixture: ReferralFixture;
  /** Referral-platform token to the fiber account it was issued for. */
  tokens: Map<string, { accountId: string; expiresAt: number }>;
  shares: { accountId: string; channel: unknown }[];
}

const TOKEN_LIFETIME_S = 3600;

/**
 * Handlers change the returned value in place with set and push, so they rely on the slice handing
 * back the same object on later requests.
 */
function referralData(state: DemoState): ReferralData {
  return state.slice('referrals', () => ({
    fixture: loadFixture<ReferralFixture>('referrals.json'),
    tokens: new Map(),
    shares: [],
  })).value;
}

/**
 * Walks strings, arrays and objects recursively and builds new containers, so the fixture held in
 * state keeps its {origin} placeholders. Numbers, booleans and null pass through unchanged.
 */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin);
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

function refused(c: Context<DemoEnv>, message: string): Response {
  return errorResponse(c, 400, { message, code: 9000, source: 'referrals' });
}

const SHARE_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="300" fill="#0b2a4a"/><circle cx="480" cy="150" r="90" fill="#00c0f3"/>
<text x="40" y="140" font-family="Helvetica, Arial, sans-serif" font-size="44" fill="#ffffff">Give $50,</text>
<text x="40" y="200" font-family="Helvetica, Arial, sans-serif" font-size="44" fill="#ffffff">get $50</text></svg>`;

/** Fiber referrals: the referral-platform token, the share page and share tracking. */
export function register(app: DemoApp, state: DemoState): void {
  const base = '/api/v2/fiber/accounts/:accountId/referral';
  const guard = requireOwnedAccount(state, 'fiber');

  /** The account of a valid referral token given in the query, or undefined. */
  const tokenAccount = (c: Context<DemoEnv>): string | undefined => {
    // Tokens are base64 and may contain '+' or '/', so a client has to percent-encode them in the
    // query; a raw '+' would arrive as a space and find nothing.
    const held = referralData(state).tokens.get(c.req.query('token') ?? '');
    return held && held.expiresAt > Date.now() && held.accountId === c.req.param('accountId') ? held.accountId : undefined;
  };

  app.get(`${base}/token`, guard, (c) => {
    const accessToken = randomBytes(24).toString('base64');
    referralData(state).tokens.set(accessToken, { accountId: c.req.param('accountId') ?? '', expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000 });
    return c.json({ accessToken, expiresIn: TOKEN_LIFETIME_S, scopes: ['share', 'track'] });
  });

  app.post(`${base}/share`, guard, async (c) => {
    const accountId = tokenAccount(c);
    if (!accountId) return refused(c, 'The referral token is not valid.');
    const body = await readObject(c);
    const data = body?.data as Json | undefined;
    if (body?.eventName !== 'advocate_mobile_experience' || typeof data?.partnerUserId !== 'string') {
      return refused(c, 'The share page request is not valid.');
    }
    // Takes the link base and the fixture's _comment out of the page, so neither is sent as a
    // field. The base returns only as part of shareableLink: account F7003 gives the code
    // ADVF7003, appended to the base without a separator.
    const { shareableLinkBase, _comment, ...page } = withOrigin(referralData(state).fixture, state.origin) as ReferralFixture;
    const advocateCode = `ADV${accountId}`;
    return c.json({
      eventId: randomUUID(),
      data: {
        ...page,
        me: {
          partnerUserId: data.partnerUserId,
          email: typeof data.email === 'string' ? data.email : null,
          profilePictureUrl: null,
          advocateCode,
          shareableLink: `${shareableLinkBase}${advocateCode}`,
          firstName: typeof data.firstName === 'string' ? data.firstName : null,
          lastName: typeof data.lastName === 'string' ? data.lastName : null,
        },
      },
    });
  });

  app.post(`${base}/track`, guard, async (c) => {
    const accountId = tokenAccount(c);
    if (!accountId) return refused(c, 'The referral token is not valid.');
    const body = await readObject(c);
    if (body?.eventName !== 'share') return refused(c, 'The track request is not valid.');
    // The channel is stored as received, without a type check, and is undefined when the body has
    // no data.
    referralData(state).shares.push({ accountId, channel: (body.data as Json | undefined)?.shareChannel });
    return c.body(null, 204);
  });

  app.get('/demo-assets/referral-share.svg', (c) => c.body(SHARE_IMAGE, 200, { 'Content-Type': 'image/svg+xml' }));
}
