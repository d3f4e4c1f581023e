/*
 * Answers profile searches and lets a signed-in user read the own profile, confirm it by PIN,
 * change its password, become primary and pass the CPNI check of an account. Apart from the
 * search, the routes run behind the bearer check and then compare the path or number with the
 * session's profile, giving 403 on a mismatch. Secrets are tested in a fixed order: lock first,
 * then comparison, then the miss or success is recorded. A search made with a token is remembered
 * for a later merge, and a promotion to primary uses up a last-four check made under the same
 * token.
 */
import type { Context } from 'hono';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { authenticate, requireAuth } from '../bearer_auth';
import { errorResponse } from '../error_body';
import { lockedResponse } from '../lockouts';
import { maskEmail } from '../masking';
import { accountData, listedLines } from '../account_data';
import { profileLinks } from '../profile_links';
import { profileStore, type AccountKind, type DemoProfile } from '../profile_store';
import { registrationStore } from '../registration_store';
import { malformedProfileRequest, readObject } from '../request_body';

/**
 * Allows 6 to 32 characters from letters, digits and the listed symbols, so Demo123! passes while
 * a space or a five-character password fails. The hyphen stands last to be taken literally.
 */
const PASSWORD_RULE = /^[A-Za-z0-9!@#$%^&*_-]{6,32}$/;
const SEARCH_KEYS = ['mobileNumber', 'username', 'accountNumber'] as const;

/**
 * Typed by account kind, so adding a kind will not compile until it has its own message and code.
 */
const CPNI_FAILURE: Record<AccountKind, { message: string; code: number }> = {
  wireless: { message: 'We could not verify your PIN. Make sure you entered the correct information.', code: 2002 },
  fiber: { message: 'We were unable to validate the CPNI pin for this account.', code: 3005 },
};

/**
 * Picks the fields one by one, so that internal ones such as lines, CPNI state and the
 * temporary-password flag stay out of the answer.
 */
function profileJson(p: DemoProfile): Record<string, unknown> {
  const json: Record<string, unknown> = {
    profileId: p.profileId,
    profileType: p.profileType,
    clientId: p.clientId,
    customerType: p.customerType,
    username: p.username,
    firstName: p.firstName,
    lastName: p.lastName,
    emailAddress: p.emailAddress,
  };
  // The key is left out, not sent as null, when the profile has no number.
  if (p.mobileNumber) json.mobileNumber = p.mobileNumber;
  return json;
}

/**
 * The form for callers who may not be signed in: the e-mail address is masked and the mobile
 * number is not included.
 */
function maskedProfileJson(p: DemoProfile): Record<string, unknown> {
  return {
    profileId: p.profileId,
    clientId: p.clientId,
    username: p.username,
    firstName: p.firstName,
    lastName: p.lastName,
    emailAddress: maskEmail(p.emailAddress),
    profileType: p.profileType,
    customerType: p.customerType,
  };
}

/** The profile, PIN, password, block-status and CPNI endpoints of the sign-in road. */
export function register(app: DemoApp, state: DemoState): void {
  const auth = requireAuth(state);
  const store = () => profileStore(state);

  /** The path's profile when it is the token's own; otherwise the call gets 403. */
  function ownProfile(c: Context<DemoEnv>): DemoProfile | undefined {
    const profile = store().byId(c.req.param('id') ?? '');
    return profile && profile.profileId === c.get('session').subject ? profile : undefined;
  }

  /** The profile holding the wireless or home account of this account number. */
  function profileOfAccountNumber(accountNumber: string): DemoProfile | undefined {
    const data = accountData(state);
    // Wireless and home accounts are searched together, since the caller gives a number without
    // its kind. For example 0000700201 leads to account F7002 and from there to the profile
    // holding it.
    const ids = [...data.wireless.values(), ...data.fiber.values()].filter((a) => a.accountNumber === accountNumber).map((a) => a.accountId);
    return store().profiles.find((p) => ids.includes(p.wirelessAccountId) || ids.includes(p.fiberAccountId));
  }

  function sessionProfile(c: Context<DemoEnv>): DemoProfile | undefined {
    return store().byId(c.get('session').subject);
  }

  // The unauthenticated search of registration and recovery.
  app.get('/api/v2/profiles', (c) => {
    // An empty value still counts as given, so two keys are refused even if one of them is blank.
    const given = SEARCH_KEYS.filter((key) => c.req.query(key) !== undefined);
    if (given.length !== 1) return malformedProfileRequest(c);
    const key = given[0];
    const value = c.req.query(key) ?? '';
    const profiles = store().profiles;
    // A mobile number matches only a profile's own number, not the other lines it covers.
    const found =
      key === 'username'
        ? store().byUsername(value)
        : key === 'mobileNumber'
          ? profiles.find((p) => p.mobileNumber === value)
          : profileOfAccountNumber(value);
    // A signed-in search is what a later merge of this session may take over.
    const session = authenticate(c, state);
    // Remembered even when nothing was found. User name searches are left out because a merge
    // accepts only an account number or a mobile number. A caller without a session gets the same
    // answer, but nothing is kept.
    if (session && key !== 'username') profileLinks(state).remember(session.token, { key, value });
    // The app receives a list even though at most one profile is found; no match is an empty 204,
    // not an error.
    return found ? c.json([maskedProfileJson(found)]) : c.body(null, 204);
  });

  app.get('/api/v2/profiles/registration/qob-block-status', auth, (c) => {
    // The path has no profile id, so the profile comes straight from the session.
    const profile = sessionProfile(c);
    const number = c.req.query('mobileNumber');
    if (!number) return malformedProfileRequest(c);
    // Any line the profile covers may be asked about, though the block flag itself belongs to the
    // whole profile.
    if (!profile || !profile.lines.includes(number)) return c.body(null, 403);
    return c.json({
      isBlocked: profile.qobBlocked,
      isBriskBlocked: false,
      message: profile.qobBlocked ? 'Online access is blocked for this number.' : 'Not blocked.',
    });
  });

  app.get('/api/v2/profiles/:id', auth, (c) => {
    const profile = ownProfile(c);
    return profile ? c.json(profileJson(profile)) : c.body(null, 403);
  });

  app.get('/api/v2/profiles/:id/is-profile-confirmed', auth, (c) => {
    const profile = ownProfile(c);
    return profile ? c.json({ isProfileConfirmed: profile.confirmed }) : c.body(null, 403);
  });

  app.post('/api/v2/profiles/:id/pin/validate', auth, async (c) => {
    const profile = ownProfile(c);
    if (!profile) return c.body(null, 403);
    const body = await readObject(c);
    if (typeof body?.pin !== 'string') return malformedProfileRequest(c);
    // Tested before the PIN is compared, so even the right PIN does not pass while the lock holds.
    if (state.lockouts.isLocked('profilePin', profile.profileId)) return lockedResponse(c, 'profilePin');
    const validated = store().profilePinMatches(profile, body.pin);
    // A wrong PIN is a normal 200 answer with validated false. Only the miss that sets the lock
    // gets the locked answer.
    if (!validated) {
      if (state.lockouts.wrongAnswer('profilePin', profile.profileId)) return lockedResponse(c, 'profilePin');
      return c.json({ pin: body.pin, validated });
    }
    state.lockouts.rightAnswer('profilePin', profile.profileId);
    // This is the flag that is-profile-confirmed reports; a later wrong PIN does not take it back.
    profile.confirmed = true;
    return c.json({ pin: body.pin, validated });
  });

  // Changes nothing in the state; the answer depends only on whether the path names the own
  // profile.
  app.post('/api/v2/profiles/:id/pin/send', auth, (c) => (ownProfile(c) ? c.body(null, 204) : c.body(null, 403)));

  app.post('/api/v2/profiles/:id/reset-password', auth, async (c) => {
    const profile = ownProfile(c);
    if (!profile) return c.body(null, 403);
    const body = await readObject(c);
    if (typeof body?.newPassword !== 'string') return malformedProfileRequest(c);
    // Refused before anything is stored or revoked, so a temporary session can try again with
    // another password.
    if (!PASSWORD_RULE.test(body.newPassword)) {
      return errorResponse(c, 400, { message: 'Saving the password failed.', code: 7001, source: 'profiles' });
    }
    store().setPassword(profile, body.newPassword);
    profile.tempPassword = false;
    // The temporary session has done its one job.
    if (c.get('session').claims.onlyPaths) state.tokens.revoke(c.get('session').token);
    return c.body(null, 204);
  });

  app.post('/api/v2/profiles/:id/change-password', auth, async (c) => {
    const profile = ownProfile(c);
    if (!profile) return c.body(null, 403);
    const body = await readObject(c);
    if (typeof body?.oldPassword !== 'string' || typeof body.newPassword !== 'string') return malformedProfileRequest(c);
    // A session alone must not be enough to guess the password behind it.
    if (state.lockouts.isLocked('oldPassword', profile.profileId)) return lockedResponse(c, 'oldPassword');
    // These misses are counted under their own lock and by profile id, apart from the sign-in's
    // lock, which goes by user name.
    if (!store().passwordMatches(profile, body.oldPassword)) {
      if (state.lockouts.wrongAnswer('oldPassword', profile.profileId)) return lockedResponse(c, 'oldPassword');
      return errorResponse(c, 400, { message: 'The password was incorrect.', code: 4001, source: 'profiles' });
    }
    // The old password was right, so the misses are cleared even if the new one is then refused by
    // the rule below.
    state.lockouts.rightAnswer('oldPassword', profile.profileId);
    if (!PASSWORD_RULE.test(body.newPassword)) {
      return errorResponse(c, 400, { message: 'Saving the password failed.', code: 7001, source: 'profiles' });
    }
    store().setPassword(profile, body.newPassword);
    return c.body(null, 204);
  });

  app.get('/api/v2/profiles/:id/is-primary', auth, (c) => {
    const profile = ownProfile(c);
    const number = c.req.query('mobileNumber');
    if (!profile || !number || !profile.lines.includes(number)) return c.body(null, 403);
    // The null test matters: without it two home-only primary profiles would match, since both
    // have null as wireless account. The profile itself counts too if it is primary.
    const primaryExists = store().profiles.some(
      (p) => p.profileType === 'PRIMARY' && p.wirelessAccountId !== null && p.wirelessAccountId === profile.wirelessAccountId,
    );
    return c.json({ primaryProfileExists: primaryExists });
  });

  app.post('/api/v2/profiles/:id/profile-type', auth, async (c) => {
    const profile = ownProfile(c);
    if (!profile) return c.body(null, 403);
    const body = await readObject(c);
    // Promotion is the only change offered; a request for another type is treated as malformed.
    if (body?.profileType !== 'PRIMARY') return malformedProfileRequest(c);
    // One promotion per valid last-four check of the profile's own number under this session.
    const checked = registrationStore(state).takeCheck(c.get('session').token);
    const primaryExists = store().profiles.some(
      (p) => p.profileType === 'PRIMARY' && p.wirelessAccountId !== null && p.wirelessAccountId === profile.wirelessAccountId,
    );
    // The account may have one primary profile. A profile without a wireless account gets this
    // answer too, as there is nothing it could be primary of.
    if (profile.profileType === 'PRIMARY' || primaryExists || profile.wirelessAccountId === null) {
      return errorResponse(c, 400, { message: 'Primary profile exists.', code: 2500, source: 'profiles' });
    }
    // The undefined test is needed on its own: a profile without a mobile number would otherwise
    // equal a missing check and be promoted. A check of a different number does not count either.
    if (checked === undefined || checked !== profile.mobileNumber) {
      return errorResponse(c, 400, { message: 'The required SSN was either not provided or was incorrect.', code: 6001, source: 'profiles' });
    }
    profile.profileType = 'PRIMARY';
    // The new primary covers the numbers of all listed lines of the account, which widens what the
    // routes testing lines will answer for it.
    profile.lines = listedLines(accountData(state), profile.wirelessAccountId).map((l) => l.mdn);
    return c.body(null, 204);
  });

  // CPNI of the token's own accounts.
  for (const kind of ['wireless', 'fiber'] as const) {
    const base = `/api/v2/${kind}/accounts/:accountId/cpni`;

    // Gives the profile and its CPNI record only if the session's profile holds the account in the
    // path. The record is the stored object itself, so what the handlers below set on it lasts
    // beyond the request.
    const owned = (c: Context<DemoEnv>) => {
      const profile = store().byId(c.get('session').subject);
      const cpni = profile?.cpni[kind];
      return profile && cpni && store().holds(profile.profileId, kind, c.req.param('accountId') ?? '') ? { profile, cpni } : undefined;
    };

    app.get(base, auth, (c) => {
      const own = owned(c);
      if (!own) return c.body(null, 403);
      return c.json({ isValidated: own.cpni.validated, cpniAlreadyRequested: own.cpni.requested });
    });

    app.post(`${base}/send`, auth, (c) => {
      const own = owned(c);
      if (!own) return c.body(null, 403);
      // Set for both kinds before the answers part ways, so the status route reports the request
      // for home accounts too.
      own.cpni.requested = true;
      // Fiber answers without a body; the app takes that as "sent by post".
      if (kind === 'fiber') return c.body(null, 204);
      // Only an explicit false means no e-mail was sent; an unset value counts as verified.
      return c.json({ isVerificationEmailSent: own.cpni.emailVerified !== false });
    });

    app.post(`${base}/validate`, auth, async (c) => {
      const own = owned(c);
      if (!own) return c.body(null, 403);
      const body = await readObject(c);
      if (typeof body?.pin !== 'string' || typeof body.username !== 'string') return malformedProfileRequest(c);
      // The lock belongs to the kind and account, for instance wireless:W5002, so misses from
      // several sessions add up while the home account keeps its own count.
      const subject = `${kind}:${c.req.param('accountId') ?? ''}`;
      if (state.lockouts.isLocked('cpniPin', subject)) return lockedResponse(c, 'cpniPin');
      // Taken from the token's claims, which the profile update rewrites when the user name
      // changes; without that an open session would fail here after a rename.
      const sessionUser = String(c.get('session').claims.username ?? '').toLowerCase();
      // A user name that differs from the session's counts as a miss just like a wrong PIN and
      // gets the same answer. Upper and lower case make no difference.
      if (body.username.toLowerCase() !== sessionUser || !store().cpniPinMatches(own.profile, kind, body.pin)) {
        if (state.lockouts.wrongAnswer('cpniPin', subject)) return lockedResponse(c, 'cpniPin');
        return errorResponse(c, 400, { ...CPNI_FAILURE[kind], source: 'cpni' });
      }
      state.lockouts.rightAnswer('cpniPin', subject);
      // Kept on the profile and not in the session, so the status route still reports it after a
      // new sign-in.
      own.cpni.validated = true;
      return c.body(null, 204);
    });
  }

  app.post('/api/v2/wireless/accounts/:accountId/cpni/verify-email', auth, async (c) => {
    if (!store().holds(c.get('session').subject, 'wireless', c.req.param('accountId') ?? '')) return c.body(null, 403);
    const body = await readObject(c);
    // Only an @ is asked for here, which is looser than the pattern of the profile update. The
    // address is not stored.
    if (typeof body?.email !== 'string' || !body.email.includes('@')) return malformedProfileRequest(c);
    return c.json({ success: true });
  });
}
