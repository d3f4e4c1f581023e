/*
 * Changes stored profiles on behalf of the signed-in user. The routes find the profile through the
 * session's subject, compare the ids in the request with it, and write only after the last
 * refusal, so a refused call leaves the profile as it was. Linking a wireless number and merging
 * also need an earlier step under the same token: a passed last-four check or a profile search.
 * Linking, merging and archiving change what the profile store holds, and removing a profile also
 * ends its tokens.
 */
import type { Context } from 'hono';
import { accountData, listedLines } from '../account_data';
import { requireAuth } from '../bearer_auth';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { errorResponse } from '../error_body';
import { lockedResponse } from '../lockouts';
import { profileLinks } from '../profile_links';
import { profileStore, type DemoProfile } from '../profile_store';
import { registrationStore } from '../registration_store';
import { isObject, isOptText, isText, malformedProfileRequest, readObject } from '../request_body';

const EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;
/**
 * Exactly ten digits, because the number is later turned into a line id by putting an S in front.
 */
const TEN_DIGITS = /^\d{10}$/;


/** A refusal the app shows as it is. */
function refuse(c: Context<DemoEnv>, message: string, code: number): Response {
  // The text goes out twice, and userMessage is the field that sets this refusal apart from the
  // one below.
  return errorResponse(c, 400, { message, userMessage: message, code, source: 'profiles' });
}

/** A refusal of a link or merge: the app reads only the status (and, for a home link, the code). */
function notLinked(c: Context<DemoEnv>, message: string, code: number): Response {
  return errorResponse(c, 400, { message, code, source: 'profiles' });
}

/**
 * The settings' profile operations: the profile update (names, e-mail, user
 * name), closing the online account, linking a home or wireless account and
 * merging another online profile into the signed-in one.
 */
export function register(app: DemoApp, state: DemoState): void {
  const auth = requireAuth(state);
  // The stores are fetched at each use, so a handler works on what the state holds at that moment
  // and not at registration.
  const store = () => profileStore(state);
  const data = () => accountData(state);
  const registration = () => registrationStore(state);
  // Scans the values because an account number is not the account id: 0000730101 belongs to F7301.
  // Gives undefined when no home account has the number.
  const fiberByNumber = (accountNumber: string) => [...data().fiber.values()].find((a) => a.accountNumber === accountNumber);

  const sessionProfile = (c: Context<DemoEnv>) => store().byId(c.get('session').subject);

  /** The path's profile when it is the token's own. */
  const ownProfile = (c: Context<DemoEnv>) => {
    // A missing profile and a foreign id both give undefined, so callers answer 403 without
    // telling which it was.
    const profile = sessionProfile(c);
    return profile && profile.profileId === c.req.param('id') ? profile : undefined;
  };

  /** Gone: the profile, its secrets and every token it holds. */
  const archive = (profile: DemoProfile) => {
    store().remove(profile);
    state.tokens.revokeSubject(profile.profileId);
  };

  app.put('/api/v2/profiles', auth, async (c) => {
    // Both flags must be sent with exactly these values; a missing one is refused like a wrong
    // one.
    if (c.req.query('updateAccount') !== 'false' || c.req.query('updateSubscription') !== 'true') return malformedProfileRequest(c);
    const body = await readObject(c);
    const fields = ['firstName', 'lastName', 'username', 'email'] as const;
    if (!body || !isText(body.profileId) || !isText(body.accountId) || !isText(body.subscriptionId) || !fields.every((k) => isOptText(body[k]))) {
      return malformedProfileRequest(c);
    }
    const profile = sessionProfile(c);
    const accountId = body.accountId;
    // The account may be the wireless or the home one of the profile. For P1002, W5002 passes and
    // W5001 gets 403. A side the profile lacks is null and cannot equal the text in the body.
    if (!profile || profile.profileId !== body.profileId || (profile.wirelessAccountId !== accountId && profile.fiberAccountId !== accountId)) {
      return c.body(null, 403);
    }
    const { firstName, lastName, username, email } = body as Record<(typeof fields)[number], string | null | undefined>;
    // All checks run before the first assignment. Otherwise a good user name sent with a bad
    // e-mail address would be saved although the call is refused.
    if (isText(username)) {
      if (!EMAIL.test(username)) return refuse(c, 'Your username must be an email address.', 6003);
      // A hit on the profile itself is no conflict, so users may take their own e-mail address as
      // user name.
      const holder = store().byEmail(username);
      if (holder && holder !== profile) return refuse(c, 'A profile already exists for this email address.', 2503);
    }
    if (isText(email) && !EMAIL.test(email)) return refuse(c, 'Enter a valid email address.', 6003);

    // A field that is absent or null keeps its stored value.
    if (isText(firstName)) profile.firstName = firstName;
    if (isText(lastName)) profile.lastName = lastName;
    if (isText(email)) profile.emailAddress = email;
    if (isText(username)) {
      profile.username = username;
      // The open sessions now sign with the new name (the CPNI check compares it).
      for (const record of state.tokens.ofSubject(profile.profileId)) record.claims.username = username;
    }
    return c.body(null, 204);
  });

  app.post('/api/v2/profiles/:id/archive', auth, (c) => {
    const profile = sessionProfile(c);
    // The path carries the client id here, not the profile id, so ownProfile cannot be used.
    if (!profile || profile.clientId !== c.req.param('id')) return c.body(null, 403);
    archive(profile);
    return c.body(null, 204);
  });

  app.put('/api/v2/profiles/:id/link-fiber', auth, async (c) => {
    const profile = ownProfile(c);
    if (!profile) return c.body(null, 403);
    const body = await readObject(c);
    if (!body || !isText(body.accountId) || !isText(body.lastFourSSN)) return malformedProfileRequest(c);
    // The body's accountId holds the account number; the account's real id is read from the
    // account found.
    const account = fiberByNumber(body.accountId);
    if (!account) return notLinked(c, 'Fiber account could not be found.', 3001);
    const accountId = account.accountId as string;
    // Comes before the digits are checked, so a held account such as 0000700201 gets this answer
    // whatever digits were sent.
    if (store().profiles.some((p) => p.fiberAccountId === accountId)) return notLinked(c, 'A profile already exists for this home account.', 2009);
    if (profile.fiberAccountId !== null) return notLinked(c, 'Profile has an active fiber link.', 2602);
    // The owner's last four of the SSN, or of the account's mobile number.
    const phone = typeof account.phone === 'string' ? account.phone : '';
    if (registration().isHomeLocked(body.accountId)) return lockedResponse(c, 'homeLastFour');
    // The mobile number's last four are a second accepted answer: a phone ending in 3101 makes
    // 3101 valid beside the SSN digits. With fewer than four characters stored, undefined is
    // passed instead.
    if (!registration().checkHome(body.accountId, body.lastFourSSN, phone.length >= 4 ? phone.slice(-4) : undefined)) {
      return notLinked(c, 'Fiber SSN invalid.', 3002);
    }
    store().attachAccount(profile, 'fiber', accountId, registration().newProfileCpniPin);
    return c.body(null, 204);
  });

  app.put('/api/v2/profiles/:id/link-wireless', auth, async (c) => {
    const profile = ownProfile(c);
    if (!profile) return c.body(null, 403);
    const body = await readObject(c);
    // With no readable body, number and pin are undefined and end in the same malformed answer as
    // missing fields.
    const number = body?.mobileNumber;
    const pin = body?.pin;
    if (!isText(number) || !TEN_DIGITS.test(number) || !isText(pin)) return malformedProfileRequest(c);
    // Only after this session proved the holder's last four of this very number.
    if (registration().takeCheck(c.get('session').token) !== number) return notLinked(c, 'The required SSN was either not provided or was incorrect.', 6001);
    // Lines are keyed by S and the number, so 6015563001 is found as S6015563001. Without a line
    // the account lookup is skipped and one refusal covers both.
    const line = data().lines.get(`S${number}`);
    const account = line && data().wireless.get(line.accountId);
    if (!line || !account) return notLinked(c, 'No subscription found for this number.', 2603);
    if (profile.wirelessAccountId !== null) return notLinked(c, 'Wireless linking failed.', 2006);
    // A number is taken when it is some profile's own number or when a primary profile holds its
    // account. A profile of another kind with a different number on that account does not block
    // the link.
    const taken = store().profiles.some(
      (p) => p.mobileNumber === number || (p.profileType === 'PRIMARY' && p.wirelessAccountId === line.accountId),
    );
    if (taken) return notLinked(c, 'Primary profile exists.', 2500);
    if (registration().isWirelessLocked(number)) return lockedResponse(c, 'wirelessLastFour');
    if (!registration().checkHolder(number, line.accountId, pin)) return notLinked(c, 'Wireless SSN invalid.', 2004);

    // The profile becomes primary and its client id changes from the home account's to the line's.
    // This runs after the last refusal, so no half-linked profile can remain.
    takeWirelessSide(profile, { profileType: 'PRIMARY', clientId: line.id, customerType: String(line.fields.customerType ?? 'RESIDENTIAL'), mobileNumber: number });
    // As primary holder the profile gets the numbers of all listed lines of the account, not just
    // the one linked.
    profile.lines = listedLines(data(), line.accountId).map((l) => l.mdn);
    store().attachAccount(profile, 'wireless', line.accountId, registration().newProfileCpniPin, account.isAccountEmailConfirmed === true);
    return c.body(null, 204);
  });

  app.post('/api/v2/profiles/merge', auth, async (c) => {
    const body = await readObject(c);
    const retain = body?.profileToRetain;
    const merge = body?.profileToMerge;
    if (
      !isObject(retain) ||
      !isObject(merge) ||
      !isText(retain.profileId) ||
      !isText(retain.clientId) ||
      (retain.accountType !== 'WIRELESS' && retain.accountType !== 'FIBER') ||
      !isText(retain.userName) ||
      !isOptText(retain.email) ||
      !isOptText(retain.fiberAccountClientId) ||
      !isText(merge.user) ||
      !isText(merge.pass)
    ) {
      return malformedProfileRequest(c);
    }
    const retained = sessionProfile(c);
    // Profile id and client id must both be the session profile's own, so a request naming an
    // outdated client id is refused too.
    if (!retained || retained.profileId !== retain.profileId || retained.clientId !== retain.clientId) return c.body(null, 403);

    const token = c.get('session').token;
    const lookedUp = profileLinks(state).lookedUp(token);
    const intoWireless = retain.accountType === 'WIRELESS';
    // The search must have been for the opposite side: an account number when the wireless profile
    // stays, a mobile number when the home profile stays. Having no search at all fails the same
    // comparison.
    if (lookedUp?.key !== (intoWireless ? 'accountNumber' : 'mobileNumber')) return notLinked(c, 'Invalid metadata for fiber/wireless profiles.', 2601);

    // The other profile's password, under the sign-in's lock-out.
    const other = store().byUsername(merge.user);
    if (other && state.lockouts.isLocked('password', other.username)) return lockedResponse(c, 'password');
    // An unknown user, the own profile and a wrong password share one answer. Only a wrong
    // password for another profile counts towards its lock, and the miss that sets the lock
    // already gets the locked answer.
    if (!other || other === retained || !store().passwordMatches(other, merge.pass)) {
      if (other && other !== retained && state.lockouts.wrongAnswer('password', other.username)) return lockedResponse(c, 'password');
      return notLinked(c, 'Profiles could not be merged due to either bad credentials or invalid profile data.', 2607);
    }
    // Clears the misses once the password is right, even if the accounts then turn out not to fit.
    state.lockouts.rightAnswer('password', other.username);

    if (intoWireless) {
      // A home-only profile holding the home account looked up joins the wireless profile.
      const account = fiberByNumber(lookedUp.value);
      // F7002 can move only if it is the account searched for, its profile has no wireless side
      // that would be lost, and the retained profile has no home account yet.
      const fits = account !== undefined && other.fiberAccountId === account.accountId && other.wirelessAccountId === null && retained.fiberAccountId === null;
      if (!fits) return notLinked(c, 'Invalid metadata for fiber/wireless profiles.', 2601);
      store().moveAccount(other, retained, 'fiber');
    } else {
      // The wireless profile of the number looked up joins the home profile.
      const holdsNumber = other.mobileNumber === lookedUp.value || other.lines.includes(lookedUp.value);
      const fits =
        holdsNumber &&
        other.wirelessAccountId !== null &&
        other.fiberAccountId === null &&
        retained.wirelessAccountId === null &&
        retained.fiberAccountId !== null &&
        retain.fiberAccountClientId === retained.fiberAccountId;
      if (!fits) return notLinked(c, 'Invalid metadata for fiber/wireless profiles.', 2601);
      takeWirelessSide(retained, other);
      // Copied, so the two profiles do not share one array.
      retained.lines = [...other.lines];
      store().moveAccount(other, retained, 'wireless');
    }
    // Reached only after a merge, so a refused attempt keeps the search for another try. The
    // archive comes last because the account must have left the other profile before that is
    // removed.
    profileLinks(state).forget(token);
    archive(other);
    return c.body(null, 204);
  });
}

/** The wireless side of a profile: its kind, the client id (its own line) and the number it signs up with. */
function takeWirelessSide(
  profile: DemoProfile,
  from: Pick<DemoProfile, 'profileType' | 'clientId' | 'customerType'> & { mobileNumber?: string },
): void {
  profile.profileType = from.profileType;
  profile.clientId = from.clientId;
  profile.customerType = from.customerType;
  // A source without a number leaves the present one in place instead of overwriting it with
  // undefined.
  if (from.mobileNumber !== undefined) profile.mobileNumber = from.mobileNumber;
}
