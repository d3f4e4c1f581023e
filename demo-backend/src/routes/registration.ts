/*
 * Handles sign-up and account recovery on top of three stores: account data, profiles, and a
 * registration store that holds the locks, miss counts and sent messages. Sign-up goes from a
 * masked look-up through optional pre-validation to creation, which repeats the checks itself and
 * does not rely on an earlier call. Recovery first finds a profile by its number and then compares
 * the e-mail address, so that a wrong address can be charged to that profile. Handlers test a lock
 * before the secret it protects, so right answers are refused too while the lock holds.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { accountData, listedLines } from '../account_data';
import { authenticate } from '../bearer_auth';
import type { DemoApp, DemoEnv } from '../demo_app';
import type { DemoState } from '../demo_state';
import { errorResponse } from '../error_body';
import { lockedResponse } from '../lockouts';
import { maskEmail, maskName } from '../masking';
import { profileStore, type DemoProfile, type DemoProfileFixture } from '../profile_store';
import { registrationStore } from '../registration_store';
import { isOptText, isText, malformedProfileRequest, readObject, type Json } from '../request_body';

/**
 * Bare digits only: '6015553001' passes, while separators or a leading +1 fail.
 */
const TEN_DIGITS = /^\d{10}$/;
const FOUR_DIGITS = /^\d{4}$/;
/**
 * The hyphen stands last in the class and so means itself. The full stop at the end of the refusal
 * message closes the sentence and is not an allowed character.
 */
const PASSWORD_RULE = /^[A-Za-z0-9!@#$%^&*_-]{6,32}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;

/**
 * Turns blank strings and other types into undefined, so later code has one test for "not given".
 * A non-blank string is returned untrimmed.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/** A refusal the app shows as it is (its user message). */
function refuse(c: Context<DemoEnv>, message: string, code: number): Response {
  return errorResponse(c, 400, { message, userMessage: message, code, source: 'registration' });
}

/**
 * Registration (pre-registration look-up, wireless and home pre-validation,
 * creation) and recovery (e-mail completion, user name and temporary
 * password). Nothing here needs a session, but a wireless check made under
 * one is remembered for the promotion of that session's profile.
 */
export function register(app: DemoApp, state: DemoState): void {
  // The stores are fetched on each call instead of once at registration, so a handler works on
  // what the state holds at the time of the request.
  const data = () => accountData(state);
  const profiles = () => profileStore(state);
  const registration = () => registrationStore(state);
  // Lines are keyed by their number with an S in front, so 6015553001 is found under S6015553001.
  const lineOf = (number: string) => data().lines.get(`S${number}`);
  // Searches by the number a customer types, such as 0000700301, which differs from the accountId,
  // such as F7003, that profiles store as their link.
  const fiberByNumber = (accountNumber: string) => [...data().fiber.values()].find((a) => a.accountNumber === accountNumber);

  app.get('/api/v2/profiles/registration/pre-registration-info', (c) => {
    const number = c.req.query('mobileNumber') ?? '';
    if (!TEN_DIGITS.test(number)) return malformedProfileRequest(c);
    const line = lineOf(number);
    const account = line && data().wireless.get(line.accountId);
    // A number without a line and a line without a wireless account get the same empty answer.
    if (!line || !account) return c.body(null, 204);
    const email = text(account.email);
    // profileExists below asks about this number, primaryProfileExists about the whole account.
    // 6015550102 gives false and true: no profile of its own, but a holder on its account.
    const all = profiles().profiles;
    // Names and address of the holder only as the gateway masks them: nobody has proven anything yet.
    return c.json({
      firstName: maskName(account.firstName) ?? null,
      lastName: maskName(account.lastName) ?? null,
      emailAddress: maskEmail(email) ?? null,
      customerType: line.fields.customerType ?? null,
      profileExists: all.some((p) => p.mobileNumber === number),
      primaryProfileExists: all.some((p) => p.profileType === 'PRIMARY' && p.wirelessAccountId === line.accountId),
      isHotlined: account.isHotlined === true,
      profileExistsForEmail: email !== undefined && profiles().byEmail(email) !== undefined,
    });
  });

  app.post('/api/v2/profiles/registration/pre-validate-wireless', async (c) => {
    const body = await readObject(c);
    const number = body?.mobileNumber;
    const lastFour = body?.lastFourSSN;
    if (!isText(number) || !TEN_DIGITS.test(number) || !isText(lastFour)) return malformedProfileRequest(c);
    if (registration().isWirelessLocked(number)) return lockedResponse(c, 'wirelessLastFour');
    // The check also runs for a number without a line, with an undefined account ID, so an unknown
    // number gets the ordinary valid answer and not a separate error.
    const valid = registration().checkHolder(number, lineOf(number)?.accountId, lastFour);
    // A session is optional here. Only a passed check is remembered, under the session's token and
    // this exact number, so checking somebody else's line does not help the session's own
    // promotion.
    const session = authenticate(c, state);
    if (valid && session) registration().rememberCheck(session.token, number);
    return c.json({ valid, lastFourSSN: lastFour });
  });

  app.post('/api/v2/profiles/registration/pre-validate-fiber', async (c) => {
    const body = await readObject(c);
    const accountNumber = body?.accountId;
    const lastFour = body?.lastFourSSN;
    if (!isText(accountNumber) || !isText(lastFour)) return malformedProfileRequest(c);
    if (registration().isHomeLocked(accountNumber)) return lockedResponse(c, 'homeLastFour');
    const account = fiberByNumber(accountNumber);
    // An account that is already linked is refused before its digits are looked at, so this
    // outcome does not depend on lastFour.
    if (account && profiles().profiles.some((p) => p.fiberAccountId === account.accountId)) {
      return errorResponse(c, 400, { message: 'Fiber account already linked to a profile.', code: 3003, source: 'registration' });
    }
    // checkHome stands left of the && so that it is called even when no account has this number;
    // the other way round, unknown numbers would skip it.
    const valid = registration().checkHome(accountNumber, lastFour) && account !== undefined;
    return c.json({ lastFourSSN: lastFour, valid, accountId: accountNumber });
  });

  // The checks run from form to content: body shape, lock, password, duplicates, home account,
  // then the holder's digits. Each refusal returns before store.add, so a failed request leaves no
  // profile behind, though failed digit checks have already gone through the registration store.
  app.post('/api/v2/profiles/create', async (c) => {
    const body = await readObject(c);
    if (!body) return malformedProfileRequest(c);
    const { password, mobileNumber, acceptsTerms, useWirelessNamesAndEmail } = body;
    const optional = ['username', 'firstName', 'lastName', 'email', 'wirelessLastFour', 'fiberAccountNumber', 'fiberLastFour'] as const;
    if (
      !isText(password) ||
      !isText(mobileNumber) ||
      !TEN_DIGITS.test(mobileNumber) ||
      acceptsTerms !== true ||
      typeof useWirelessNamesAndEmail !== 'boolean' ||
      !optional.every((key) => isOptText(body[key]))
    ) {
      return malformedProfileRequest(c);
    }
    const reg = registration();
    const store = profiles();
    // A locked number cannot be registered at all, not even by a request that sends no last four.
    if (reg.isWirelessLocked(mobileNumber)) return lockedResponse(c, 'wirelessLastFour');
    if (!PASSWORD_RULE.test(password)) {
      return refuse(c, 'Choose a password of 6 to 32 letters, digits or the characters !@#$%^&*_-.', 7001);
    }
    if (store.profiles.some((p) => p.mobileNumber === mobileNumber)) {
      return refuse(c, 'A profile already exists for this mobile number.', 2502);
    }

    const line = lineOf(mobileNumber);
    const account = line && data().wireless.get(line.accountId);
    let firstName: string | undefined;
    let lastName: string | undefined;
    let email: string | undefined;
    // In this mode names and e-mail sent by the client are ignored. The record must have an
    // e-mail, because it becomes the user name; missing names are accepted and answered as null.
    if (useWirelessNamesAndEmail) {
      firstName = text(account?.firstName);
      lastName = text(account?.lastName);
      email = text(account?.email);
      if (!account || email === undefined) return refuse(c, 'Enter your name and email address to register.', 6003);
    } else {
      firstName = text(body.firstName);
      lastName = text(body.lastName);
      email = text(body.email);
      const username = text(body.username);
      // A user name may be left out, but if given it must equal the e-mail apart from case, since
      // the e-mail is stored as the user name.
      if (!firstName || !lastName || !email || !EMAIL.test(email) || (username !== undefined && username.toLowerCase() !== email.toLowerCase())) {
        return refuse(c, 'Enter your name and a valid email address to register.', 6003);
      }
    }
    // The address must be free in both roles: another profile may use it as its contact address or
    // as its sign-in name.
    if (store.byEmail(email) || store.byUsername(email)) return refuse(c, 'A profile already exists for this email address.', 2503);

    let fiber: Json | undefined;
    const fiberNumber = text(body.fiberAccountNumber);
    const fiberLastFour = text(body.fiberLastFour);
    // Either field alone starts the home check, so a half-filled pair is refused instead of being
    // ignored. Digits without an account number leave fiber undefined and end in code 3002.
    if (fiberNumber !== undefined || fiberLastFour !== undefined) {
      if (fiberNumber !== undefined && reg.isHomeLocked(fiberNumber)) return lockedResponse(c, 'homeLastFour');
      fiber = fiberNumber === undefined ? undefined : fiberByNumber(fiberNumber);
      // The conditions short-circuit: digits are compared only when the account exists and digits
      // were sent.
      if (!fiber || !fiberLastFour || !reg.checkHome(fiberNumber!, fiberLastFour)) {
        return refuse(c, 'We could not verify the home services account.', 3002);
      }
      const fiberId = fiber.accountId as string;
      if (store.profiles.some((p) => p.fiberAccountId === fiberId)) return refuse(c, 'Fiber account already linked to a profile.', 3003);
    }
    // From here on at least one of line and fiber is set, which the non-null assertion on fiber
    // for clientId further down depends on.
    if (!line && !fiber) return refuse(c, 'Link an active home services account to register this number.', 2005);

    // A wireless line decides the type, even if a home account is linked as well: no line gives
    // FIBER, a line without digits SECONDARY, a line with the holder's digits PRIMARY. Wrong
    // digits end in a refusal, not in a SECONDARY profile.
    let profileType = 'FIBER';
    if (line) {
      const lastFour = text(body.wirelessLastFour);
      profileType = 'SECONDARY';
      if (lastFour !== undefined) {
        // Account-holder access only with the owner's digits, checked here again.
        if (!FOUR_DIGITS.test(lastFour) || !reg.checkHolder(mobileNumber, line.accountId, lastFour)) {
          return refuse(c, 'We could not verify your account.', 2004);
        }
        // Keeps the rule of one PRIMARY profile per wireless account. Without it, anyone knowing
        // the digits could add a second holder.
        if (store.profiles.some((p) => p.profileType === 'PRIMARY' && p.wirelessAccountId === line.accountId)) {
          return refuse(c, 'Primary profile exists.', 2500);
        }
        profileType = 'PRIMARY';
      }
    }

    const profileId = store.nextProfileId();
    // The ID digits are reused for vexaId: P1020 would give V1020. A holder gets the listed lines
    // of the account, other profiles just their own number. The cpni parts exist only for the
    // services that were linked, and clientId prefers the wireless line over the home account.
    const fixture: DemoProfileFixture = {
      profileId,
      username: email,
      password,
      profileType,
      customerType: text(line?.fields.customerType) ?? 'RESIDENTIAL',
      clientId: line ? line.id : (fiber!.accountId as string),
      firstName,
      lastName,
      emailAddress: email,
      mobileNumber,
      confirmed: false,
      profilePin: reg.newProfilePin,
      tempPassword: false,
      qobBlocked: false,
      vexaId: `V${profileId.slice(1)}`,
      wirelessAccountId: line ? line.accountId : null,
      fiberAccountId: fiber ? (fiber.accountId as string) : null,
      lines: line && profileType === 'PRIMARY' ? listedLines(data(), line.accountId).map((l) => l.mdn) : [mobileNumber],
      cpni: {
        wireless: line
          ? { pin: reg.newProfileCpniPin, validated: false, requested: false, emailVerified: account?.isAccountEmailConfirmed === true }
          : undefined,
        fiber: fiber ? { pin: reg.newProfileCpniPin, validated: false, requested: false } : undefined,
      },
    };
    const created = store.add(fixture);
    // Taken once, so that the creation and modification dates in the answer are identical.
    const now = Date.now();
    return c.json(
      {
        createDate: now,
        username: created.username,
        lastModifiedDate: now,
        customGluuInfo: {},
        lastName: created.lastName ?? null,
        firstName: created.firstName ?? null,
        gluuInum: `demo-${profileId}`,
        emails: [email],
        ssoLinks: [],
        active: true,
        nickname: null,
      },
      201,
    );
  });

  /** The profile a recovery call names, when its number and (if asked) its e-mail match. */
  function recoveryProfile(profile: DemoProfile | undefined, number: unknown, email?: unknown): DemoProfile | undefined {
    if (!profile || !isText(number) || profile.mobileNumber !== number) return undefined;
    // Only undefined skips the e-mail test; null or another type counts as a mismatch. Case and
    // surrounding spaces are ignored in the given address, and a profile without an address can
    // never match.
    if (email !== undefined && (!isText(email) || profile.emailAddress?.toLowerCase() !== email.trim().toLowerCase())) return undefined;
    return profile;
  }

  const notFound = (c: Context<DemoEnv>) => errorResponse(c, 400, { message: 'Profile could not be found.', code: 1001, source: 'recovery' });
  const locked = (c: Context<DemoEnv>) =>
    refuse(c, 'Recovery is locked for this profile for 24 hours. Contact support for help.', 1003);

  /** The profile a recovery sends to; a wrong e-mail address counts towards its lock, as in the e-mail completion. */
  function recoveryTarget(c: Context<DemoEnv>, candidate: DemoProfile | undefined, number: unknown, email: unknown): DemoProfile | Response {
    // Matched by number alone first: a miss can be counted only against a known profile, so a
    // wrong number costs no attempt.
    const profile = recoveryProfile(candidate, number);
    if (!profile) return notFound(c);
    const reg = registration();
    if (reg.isRecoveryLocked(profile.profileId)) return locked(c);
    if (recoveryProfile(profile, number, email)) return profile;
    // missRecovery returns the attempts left. The first two misses read like an unknown profile,
    // and the one that reaches 0 already gets the lock message.
    return reg.missRecovery(profile.profileId) === 0 ? locked(c) : notFound(c);
  }

  app.post('/api/v2/profiles/recovery/validate-user-info', async (c) => {
    const body = await readObject(c);
    if (!body || !isText(body.mobileNumber) || !isText(body.emailAddress) || !isText(body.profileId)) return malformedProfileRequest(c);
    const profile = recoveryProfile(profiles().byId(body.profileId), body.mobileNumber);
    if (!profile) return notFound(c);
    const reg = registration();
    // Here a lock is a normal answer with no attempts left, not an error as in the two sending
    // routes, so the app can show the count.
    if (reg.isRecoveryLocked(profile.profileId)) return c.json({ accountValidated: false, noOfRemainingAttempts: 0 });
    if (recoveryProfile(profile, body.mobileNumber, body.emailAddress)) {
      // A correct address resets the count, so earlier typing errors do not add up with later
      // ones.
      reg.clearRecovery(profile.profileId);
      return c.json({ accountValidated: true });
    }
    return c.json({ accountValidated: false, noOfRemainingAttempts: reg.missRecovery(profile.profileId) });
  });

  const channelOf = (v: unknown) => (v === 'text' || v === 'email' ? v : undefined);

  app.post('/api/v2/profiles/recovery/username', async (c) => {
    const body = await readObject(c);
    const channel = channelOf(body?.notificationMethod);
    if (!body || !channel || !isText(body.mobileNumber) || !isText(body.email)) return malformedProfileRequest(c);
    // This request carries no profile ID, so the number picks the profile. If none has it,
    // recoveryTarget receives undefined and answers "not found".
    const owner = profiles().profiles.find((p) => p.mobileNumber === body.mobileNumber);
    const profile = recoveryTarget(c, owner, body.mobileNumber, body.email);
    if (profile instanceof Response) return profile;
    // Goes to the contact data stored in the profile, not to the text of the request. Both
    // assertions hold because recoveryTarget has just matched the number and the e-mail against
    // it.
    registration().send({
      what: 'username',
      channel,
      to: channel === 'text' ? profile.mobileNumber! : profile.emailAddress!,
      text: `Your Norvale username is ${profile.username}.`,
    });
    return c.body(null, 204);
  });

  app.post('/api/v2/profiles/recovery/password', async (c) => {
    const body = await readObject(c);
    const channel = channelOf(body?.notificationMethod);
    // A user name must be absent or null here; the profile is named by its ID.
    if (!body || !channel || !isText(body.profileId) || !isText(body.mobileNumber) || !isText(body.email) || body.username != null) {
      return malformedProfileRequest(c);
    }
    const profile = recoveryTarget(c, profiles().byId(body.profileId), body.mobileNumber, body.email);
    if (profile instanceof Response) return profile;
    // The next sign-in with it must choose a new password.
    const temporary = `Nv${randomInt(100_000, 1_000_000)}!`;
    // randomInt excludes its upper bound, so the number has exactly six digits, 100000 to 999999.
    // With "Nv" and "!" that makes nine characters, which also fit PASSWORD_RULE. The password is
    // replaced before the message is sent.
    profiles().setPassword(profile, temporary);
    profile.tempPassword = true;
    registration().send({
      what: 'password',
      channel,
      to: channel === 'text' ? profile.mobileNumber! : profile.emailAddress!,
      text: `Your Norvale temporary password is ${temporary}.`,
    });
    return c.body(null, 204);
  });
}
