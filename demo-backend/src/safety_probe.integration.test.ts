// A probe of the demo back end as a guesser and a hostile web page would try
// it: runs of wrong passwords and PINs, control calls from other origins and
// with other body types, and bodies around the size limit. Each test runs a
// generated table from a fresh state and lists every case that did not hold.
import { describe, expect, it } from 'vitest';
import { EnvironmentDefaults } from '../../src/utils/environment_defaults';
import { appOrigins, MAX_BODY_BYTES } from './app';
import { LOCK_MS, MAX_WRONG_ANSWERS } from './lockouts';
import { bigPost, moveClockOn } from './test_support/probes';
import { demoBackendForTests } from './test_support/serve_for_tests';

const backend = demoBackendForTests();
const PASSWORD = 'Demo123!';
const CREDENTIAL = EnvironmentDefaults.VITE_OAUTH_CLIENT_CREDENTIAL;

/**
 * The clock is set to real time again as well, so time moved on by one case does not carry over
 * into the next.
 */
async function reset(): Promise<void> {
  await fetch(`${backend.origin}/__control/reset`, { method: 'POST' });
  backend.state.now = () => Date.now();
}

function passwordTry(username: string, password: string): Promise<number> {
  return fetch(`${backend.origin}/oauth2/v1/token`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${CREDENTIAL}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password, grant_type: 'password' }),
  }).then((r) => r.status);
}

/**
 * Signs in with the right password on each call. Guards that work behind a session therefore need
 * the sign-in itself to stay open while their own lock is shut.
 */
async function tokenOf(username: string): Promise<string> {
  const response = await fetch(`${backend.origin}/oauth2/v1/token`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${CREDENTIAL}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: PASSWORD, grant_type: 'password' }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

/**
 * The method can be changed because linking a home account is a PUT.
 */
function signedInPost(token: string, path: string, body: Record<string, string>, method = 'POST'): Promise<number> {
  return fetch(`${backend.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.status);
}

/** A last-four check answers 200 for a miss too ("valid" false): a miss reads as 400 here. */
async function lastFourTry(path: string, body: Record<string, unknown>): Promise<number> {
  // No token is sent: these checks belong to registration, before there is a session.
  const response = await fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Other statuses pass through unchanged, so that a 429 can still be recognised as the lock.
  if (response.status !== 200) return response.status;
  return ((await response.json()) as { valid?: unknown }).valid === true ? 200 : 400;
}

/** One guarded answer: `attempt(right)` gives the status; `accepted` tells a passed answer from a refused one. */
interface Guard {
  name: string;
  /**
   * "own" is the subject whose misses a case counts up, and "other" is one that has to stay open.
   * "variant" is the same user name in other letter case; only the password guard tells it apart,
   * the rest treat it as "own".
   */
  attempt(right: boolean, subject?: 'own' | 'other' | 'variant'): Promise<number>;
  /**
   * Needed per guard because success is 200 for some endpoints and 204 for others.
   */
  accepted(status: number): boolean;
  /** The fifth miss still answers as a miss (a check that answers "valid" false); the lock refuses the checks after it. */
  answersFifthMiss?: boolean;
}

/**
 * The password guard has to stay first: the lock-out test picks it as guards[0] for the
 * letter-case run.
 */
const guards: Guard[] = [
  {
    name: 'password',
    attempt: (right, subject = 'own') =>
      passwordTry(subject === 'other' ? 'demo.wireless' : subject === 'variant' ? 'Demo.Primary' : 'demo.primary', right ? PASSWORD : 'Wrong123!'),
    accepted: (status) => status === 200,
  },
  {
    name: 'profile PIN',
    // Each attempt signs in anew, so the misses of a run come from separate sign-ins. A count tied
    // to the token would not reach five.
    async attempt(right, subject = 'own') {
      const user = subject === 'other' ? 'demo.primary' : 'demo.unconfirmed';
      const profile = subject === 'other' ? 'P1001' : 'P1013';
      const status = await signedInPost(await tokenOf(user), `/api/v2/profiles/${profile}/pin/validate`, { pin: right ? '1234' : '0000' });
      return status;
    },
    accepted: (status) => status === 200,
  },
  {
    name: 'CPNI PIN',
    // Both accounts belong to demo.primary, so "other" shows here that the lock hangs on the
    // account and not on the signed-in user.
    async attempt(right, subject = 'own') {
      const kind = subject === 'other' ? 'wireless' : 'fiber';
      const account = subject === 'other' ? 'W5001' : 'F7001';
      return signedInPost(await tokenOf('demo.primary'), `/api/v2/${kind}/accounts/${account}/cpni/validate`, {
        pin: right ? '246810' : '000000',
        username: 'demo.primary',
      });
    },
    accepted: (status) => status === 204,
  },
  {
    name: 'wireless last four',
    // The right digits depend on the subject: 1018 for the own number and 1002 for the other one.
    // 0000 is wrong for both.
    attempt: (right, subject = 'own') =>
      lastFourTry('/api/v2/profiles/registration/pre-validate-wireless', {
        mobileNumber: subject === 'other' ? '6015550201' : '6015553001',
        lastFourSSN: right ? (subject === 'other' ? '1002' : '1018') : '0000',
      }),
    accepted: (status) => status === 200,
    answersFifthMiss: true,
  },
  {
    name: 'home last four',
    attempt: (right, subject = 'own') =>
      lastFourTry('/api/v2/profiles/registration/pre-validate-fiber', {
        accountId: subject === 'other' ? '0000730101' : '0000700301',
        lastFourSSN: right ? (subject === 'other' ? '7301' : '7003') : '0000',
        valid: false,
      }),
    accepted: (status) => status === 200,
    answersFifthMiss: true,
  },
  {
    name: 'old password',
    // A successful sign-in comes before each attempt. The five-miss cases hold only if that
    // success leaves the count of wrong old passwords alone.
    async attempt(right, subject = 'own') {
      const [user, profile] = subject === 'other' ? ['demo.primary', 'P1001'] : ['demo.wireless', 'P1002'];
      // The new password is the old one again, so a right answer leaves the sign-in as it was.
      return signedInPost(await tokenOf(user), `/api/v2/profiles/${profile}/change-password`, { oldPassword: right ? PASSWORD : 'Wrong123!', newPassword: PASSWORD });
    },
    accepted: (status) => status === 204,
  },
];

// For the profile PIN a wrong answer is still a 200 that says "not validated"; the lock is a 429.
const locked = (status: number) => status === 429;

/**
 * A case is written once and run against each guard, so it may rely on nothing beyond the members
 * of Guard.
 */
interface LockCase {
  name: string;
  /** Runs the steps and says whether the guard behaved. */
  run(guard: Guard): Promise<boolean>;
}

/**
 * The attempts run one after another on purpose. Sent together, they would have no fixed order,
 * and the status at index 4 would not have to be the answer to the fifth miss.
 */
async function wrong(guard: Guard, times: number): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < times; i++) statuses.push(await guard.attempt(false));
  return statuses;
}

/**
 * Several cases write the limit as plain 5 and 4, so a change to MAX_WRONG_ANSWERS means going
 * through them too.
 */
const lockCases: LockCase[] = [
  ...[1, 2, 3, 4].map((n) => ({
    name: `${n} wrong, then right: passes`,
    // The misses are sent and judged first; the right answer follows only if none of them was
    // locked.
    run: async (guard: Guard) => (await wrong(guard, n)).every((s) => !locked(s)) && guard.accepted(await guard.attempt(true)),
  })),
  {
    name: 'the fifth wrong answer locks',
    run: async (guard) => {
      const fifth = (await wrong(guard, MAX_WRONG_ANSWERS)).at(-1)!;
      // Most guards answer the fifth miss itself with 429. The last-four checks still answer it as
      // a miss, so a sixth attempt has to show the lock. The same shift moves the slice in the
      // case of eight misses: the last three or the last four must be locked.
      return guard.answersFifthMiss === true ? !locked(fifth) && locked(await guard.attempt(false)) : locked(fifth);
    },
  },
  { name: 'locked: the right answer is refused', run: async (guard) => (await wrong(guard, 5), locked(await guard.attempt(true))) },
  { name: 'locked: more wrong answers stay refused', run: async (guard) => (await wrong(guard, 8)).slice(guard.answersFifthMiss === true ? 5 : 4).every(locked) },
  {
    name: 'locked: still refused a second before fifteen minutes',
    // The comma expression runs its steps from left to right and returns the last one as the
    // verdict. The clock is moved instead of waiting.
    run: async (guard) => (await wrong(guard, 5), moveClockOn(backend.state, LOCK_MS - 1000), locked(await guard.attempt(true))),
  },
  {
    name: 'after fifteen minutes the right answer passes',
    run: async (guard) => (await wrong(guard, 5), moveClockOn(backend.state, LOCK_MS + 1000), guard.accepted(await guard.attempt(true))),
  },
  {
    name: 'after fifteen minutes the count starts again',
    run: async (guard) => {
      await wrong(guard, 5);
      moveClockOn(backend.state, LOCK_MS + 1000);
      // Four misses must stay under the limit again. If the old five still counted, the first of
      // these would lock at once.
      return (await wrong(guard, 4)).every((s) => !locked(s));
    },
  },
  {
    name: 'a reset clears the lock',
    // The clock is not moved here, so the reset alone has to open the lock.
    run: async (guard) => (await wrong(guard, 5), await reset(), guard.accepted(await guard.attempt(true))),
  },
  {
    name: 'a right answer in between clears the count',
    run: async (guard) => {
      await wrong(guard, 4);
      // Without an accepted answer in the middle the case proves nothing, so it fails here.
      if (!guard.accepted(await guard.attempt(true))) return false;
      // Eight misses in all, yet no lock: had the first four been kept, the first miss of this run
      // would be the fifth.
      return (await wrong(guard, 4)).every((s) => !locked(s));
    },
  },
  {
    name: 'another subject stays open',
    // All requests come from this one process, so a count kept per caller would lock the other
    // subject too and fail the case.
    run: async (guard) => (await wrong(guard, 5), guard.accepted(await guard.attempt(true, 'other'))),
  },
];

describe('lock-outs', () => {
  // Six guards times thirteen cases make 78 runs. The title adds one for the letter-case run after
  // the loop.
  const cases = guards.flatMap((guard) => lockCases.map((lockCase) => ({ guard, lockCase })));
  // The runs share one test and each sends several requests in sequence, hence the 60-second limit
  // at its end.
  it(`${cases.length + 1} runs of wrong answers lock for fifteen minutes and no longer`, async () => {
    const failed: string[] = [];
    for (const { guard, lockCase } of cases) {
      await reset();
      if (!(await lockCase.run(guard))) failed.push(`${guard.name}: ${lockCase.name}`);
    }
    await reset();
    // The misses go in as demo.primary and the right password as Demo.Primary, which must still
    // meet the lock.
    for (let i = 0; i < 5; i++) await passwordTry('demo.primary', 'Wrong123!');
    if (!locked(await guards[0].attempt(true, 'variant'))) failed.push('password: a user name in other letter case shares the lock');
    expect(failed).toEqual([]);
  }, 60_000);
});

describe('a last-four lock on every road to the check', () => {
  const homeCheck = (accountId: string, lastFourSSN: string) =>
    lastFourTry('/api/v2/profiles/registration/pre-validate-fiber', { accountId, lastFourSSN, valid: false });
  // Goes through a signed-in session and the user's own profile P1002, unlike the home check,
  // which sends no token. The home account is the same one in both, as the shared lock needs.
  const linkHome = async (lastFourSSN: string) =>
    signedInPost(await tokenOf('demo.wireless'), '/api/v2/profiles/P1002/link-fiber', { accountId: '0000730101', lastFourSSN }, 'PUT');
  // The last four digits are the one thing that varies; the rest of the form stays the same, so a
  // changed status comes from them or from the lock.
  const createWithHome = (fiberLastFour: string) =>
    fetch(`${backend.origin}/api/v2/profiles/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        password: 'Fresh123!',
        mobileNumber: '6015559999',
        acceptsTerms: true,
        useWirelessNamesAndEmail: false,
        username: 'hank@example.com',
        email: 'hank@example.com',
        firstName: 'Hank',
        lastName: 'Home',
        fiberAccountNumber: '0000700301',
        fiberLastFour,
      }),
    }).then((r) => r.status);
  // Each entry holds a name, the call that misses and the call with the right digits. The two
  // calls use different endpoints but the same home account, and both directions are covered,
  // since either endpoint could fail to count or fail to look.
  const roads: [string, () => Promise<number>, () => Promise<number>][] = [
    ['home check misses, then the settings link', () => homeCheck('0000730101', '0000'), () => linkHome('7301')],
    ['settings link misses, then the home check', () => linkHome('1111'), () => homeCheck('0000730101', '7301')],
    ['home check misses, then a creation with the home account', () => homeCheck('0000700301', '0000'), () => createWithHome('7003')],
    ['creation misses, then the home check', () => createWithHome('0000'), () => homeCheck('0000700301', '7003')],
  ];

  it(`${roads.length} roads: five misses on one lock the other`, async () => {
    const failed: string[] = [];
    for (const [name, miss, right] of roads) {
      await reset();
      for (let i = 0; i < MAX_WRONG_ANSWERS; i++) await miss();
      // With separate counts these right digits would get through. Only a 429 passes the test;
      // another kind of refusal is listed as a failure.
      const status = await right();
      if (!locked(status)) failed.push(`${name}: ${status}`);
    }
    expect(failed).toEqual([]);
  });
});

describe('recovery by a wrong e-mail address', () => {
  // demo.wireless: profile P1002, number 6015550201; three misses lock its recovery.
  const recover = (what: 'username' | 'password', email: string) =>
    fetch(`${backend.origin}/api/v2/profiles/recovery/${what}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ notificationMethod: 'text', mobileNumber: '6015550201', email, ...(what === 'password' ? { profileId: 'P1002', username: null } : {}) }),
    });
  // Returns the body instead of the status, because the verdict is in accountValidated.
  const completion = (emailAddress: string) =>
    fetch(`${backend.origin}/api/v2/profiles/recovery/validate-user-info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobileNumber: '6015550201', emailAddress, profileId: 'P1002' }),
    }).then((r) => r.json() as Promise<{ accountValidated: boolean; noOfRemainingAttempts?: number }>);
  // The last column says whether recovery must be locked after that many misses. Two and three lie
  // on either side of the limit.
  const cases: ['username' | 'password', number, boolean][] = [
    ['username', 2, false],
    ['username', 3, true],
    ['password', 2, false],
    ['password', 3, true],
  ];

  it(`${cases.length} runs: the misses count towards the recovery lock, and a locked recovery sends nothing`, async () => {
    const failed: string[] = [];
    for (const [what, misses, lockedAfter] of cases) {
      await reset();
      for (let i = 0; i < misses; i++) await recover(what, 'guess@example.com');
      const right = await recover(what, 'demo.wireless@example.com');
      // Read after the right request and counted since the reset. After two misses it must be
      // exactly 1, which also shows that the misses sent nothing.
      const sent = ((await (await fetch(`${backend.origin}/__control/outbox`)).json()) as { sent: unknown[] }).sent.length;
      // Uses the right details on purpose: under a lock even these must not validate.
      const after = await completion('demo.wireless@example.com');
      const outcome = { refused: right.status !== 204, sent, validated: after.accountValidated };
      const expected = lockedAfter ? { refused: true, sent: 0, validated: false } : { refused: false, sent: 1, validated: true };
      // Compares the two as text, so outcome and expected must list their keys in the same order.
      if (JSON.stringify(outcome) !== JSON.stringify(expected)) failed.push(`${what} after ${misses} misses: ${JSON.stringify(outcome)}`);
    }
    // Checks the state left by the last case, password recovery with three misses. The earlier
    // cases were wiped by the reset at the start of each round.
    if (await passwordTry('demo.wireless', PASSWORD) !== 200) failed.push('the password changed under a lock');
    expect(failed).toEqual([]);
  });
});

describe('the control endpoint', () => {
  // undefined means that no Origin header is sent, as with a command-line tool, and is allowed.
  // The last two entries are an allowed origin with something added, so a comparison by prefix
  // would let them in. "null" is the text browsers send for a page without a usable origin.
  const origins: [string | undefined, boolean][] = [
    [undefined, true],
    ...appOrigins().map((origin): [string, boolean] => [origin, true]),
    ['http://evil.example', false],
    ['null', false],
    ['http://localhost:1', false],
    ['http://127.0.0.1.evil.example', false],
    [`${appOrigins()[0]}.evil.example`, false],
    [`${appOrigins()[0]}/`, false],
  ];
  // The text/plain rows carry the same valid JSON as the accepted ones, so the type alone decides.
  // Plain text, form and multipart are the types a browser page can post to another origin without
  // asking first. application/jsonp catches a check that looks only at how the type begins.
  const bodies: [string, string, boolean][] = [
    ['application/json', JSON.stringify({ ms: 0 }), true],
    ['application/json; charset=utf-8', JSON.stringify({ ms: 0 }), true],
    ['text/plain', JSON.stringify({ ms: 0 }), false],
    ['text/plain;charset=UTF-8', JSON.stringify({ ms: 0 }), false],
    ['application/x-www-form-urlencoded', 'ms=0', false],
    ['multipart/form-data; boundary=x', '--x\r\n\r\n{"ms":0}\r\n--x--', false],
    ['application/jsonp', JSON.stringify({ ms: 0 }), false],
  ];
  // A call may pass only if origin and type are both allowed. With two app origins that makes 9
  // times 7, or 63 calls, of which 3 times 2 are expected to pass.
  const cases = origins.flatMap(([origin, originOk]) => bodies.map(([type, body, typeOk]) => ({ origin, type, body, expected: originOk && typeOk })));

  it(`${cases.length} control calls: only this machine's tools and the app's own page, with JSON`, async () => {
    const failed: string[] = [];
    for (const { origin, type, body, expected } of cases) {
      const headers: Record<string, string> = { 'Content-Type': type };
      // The header is left out altogether, since an empty one would be a different case.
      if (origin !== undefined) headers.Origin = origin;
      const response = await fetch(`${backend.origin}/__control/latency`, { method: 'POST', headers, body });
      // Any status other than 200 counts as a refusal, whichever check gave it.
      if ((response.status === 200) !== expected) failed.push(`${origin ?? 'no origin'} ${type}: ${response.status}`);
    }
    expect(failed).toEqual([]);
  });
});

describe('the body limit', () => {
  // One byte below, at and above the limit fix the exact edge. The last size is 60 GiB, so the
  // answer has to come without waiting for the whole body.
  const sizes = [MAX_BODY_BYTES - 1, MAX_BODY_BYTES, MAX_BODY_BYTES + 1, 1024 * 1024, 60 * 1024 * 1024];
  const paths = ['/oauth2/v1/token', '/api/v2/payments', '/__control/latency'];
  // Three paths, five sizes and two ways of sending make 30 bodies. Those that don't declare their
  // size are streamed, so the limit has to hold while reading too.
  const cases = paths.flatMap((path) => sizes.flatMap((size) => [true, false].map((declared) => ({ path, size, declared }))));

  it(`${cases.length} bodies: 413 above the limit, read up to it`, async () => {
    const failed: string[] = [];
    for (const { path, size, declared } of cases) {
      const { status } = await bigPost(backend.origin, path, size, declared);
      // ">" binds tighter than "!==", so this compares two booleans: whether 413 came and whether
      // the size is over the limit. Up to the limit any other status will do, even an error about
      // the content.
      if ((status === 413) !== size > MAX_BODY_BYTES) failed.push(`${path} ${size} ${declared ? 'declared' : 'streamed'}: ${status}`);
    }
    expect(failed).toEqual([]);
  }, 60_000);
});
