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

async function tokenOf(username: string): Promise<string> {
  const response = await fetch(`${backend.origin}/oauth2/v1/token`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${CREDENTIAL}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: PASSWORD, grant_type: 'password' }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

function pinTry(token: string, path: string, body: Record<string, string>): Promise<number> {
  return fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.status);
}

/** One guarded answer: `attempt(right)` gives the status; `accepted` tells a passed answer from a refused one. */
interface Guard {
  name: string;
  attempt(right: boolean, subject?: 'own' | 'other' | 'variant'): Promise<number>;
  accepted(status: number): boolean;
}

const guards: Guard[] = [
  {
    name: 'password',
    attempt: (right, subject = 'own') =>
      passwordTry(subject === 'other' ? 'demo.wireless' : subject === 'variant' ? 'Demo.Primary' : 'demo.primary', right ? PASSWORD : 'Wrong123!'),
    accepted: (status) => status === 200,
  },
  {
    name: 'profile PIN',
    async attempt(right, subject = 'own') {
      const user = subject === 'other' ? 'demo.primary' : 'demo.unconfirmed';
      const profile = subject === 'other' ? 'P1001' : 'P1013';
      const status = await pinTry(await tokenOf(user), `/api/v2/profiles/${profile}/pin/validate`, { pin: right ? '1234' : '0000' });
      return status;
    },
    accepted: (status) => status === 200,
  },
  {
    name: 'CPNI PIN',
    async attempt(right, subject = 'own') {
      const kind = subject === 'other' ? 'wireless' : 'fiber';
      const account = subject === 'other' ? 'W5001' : 'F7001';
      return pinTry(await tokenOf('demo.primary'), `/api/v2/${kind}/accounts/${account}/cpni/validate`, {
        pin: right ? '246810' : '000000',
        username: 'demo.primary',
      });
    },
    accepted: (status) => status === 204,
  },
];

// For the profile PIN a wrong answer is still a 200 that says "not validated"; the lock is a 429.
const locked = (status: number) => status === 429;

interface LockCase {
  name: string;
  /** Runs the steps and says whether the guard behaved. */
  run(guard: Guard): Promise<boolean>;
}

async function wrong(guard: Guard, times: number): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < times; i++) statuses.push(await guard.attempt(false));
  return statuses;
}

const lockCases: LockCase[] = [
  ...[1, 2, 3, 4].map((n) => ({
    name: `${n} wrong, then right: passes`,
    run: async (guard: Guard) => (await wrong(guard, n)).every((s) => !locked(s)) && guard.accepted(await guard.attempt(true)),
  })),
  { name: 'the fifth wrong answer says locked', run: async (guard) => locked((await wrong(guard, MAX_WRONG_ANSWERS)).at(-1)!) },
  { name: 'locked: the right answer is refused', run: async (guard) => (await wrong(guard, 5), locked(await guard.attempt(true))) },
  { name: 'locked: more wrong answers stay refused', run: async (guard) => (await wrong(guard, 8)).slice(4).every(locked) },
  {
    name: 'locked: still refused a second before fifteen minutes',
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
      return (await wrong(guard, 4)).every((s) => !locked(s));
    },
  },
  {
    name: 'a reset clears the lock',
    run: async (guard) => (await wrong(guard, 5), await reset(), guard.accepted(await guard.attempt(true))),
  },
  {
    name: 'a right answer in between clears the count',
    run: async (guard) => {
      await wrong(guard, 4);
      if (!guard.accepted(await guard.attempt(true))) return false;
      return (await wrong(guard, 4)).every((s) => !locked(s));
    },
  },
  {
    name: 'another subject stays open',
    run: async (guard) => (await wrong(guard, 5), guard.accepted(await guard.attempt(true, 'other'))),
  },
];

describe('lock-outs', () => {
  const cases = guards.flatMap((guard) => lockCases.map((lockCase) => ({ guard, lockCase })));
  it(`${cases.length + 1} runs of wrong answers lock for fifteen minutes and no longer`, async () => {
    const failed: string[] = [];
    for (const { guard, lockCase } of cases) {
      await reset();
      if (!(await lockCase.run(guard))) failed.push(`${guard.name}: ${lockCase.name}`);
    }
    await reset();
    for (let i = 0; i < 5; i++) await passwordTry('demo.primary', 'Wrong123!');
    if (!locked(await guards[0].attempt(true, 'variant'))) failed.push('password: a user name in other letter case shares the lock');
    expect(failed).toEqual([]);
  }, 60_000);
});

describe('the control endpoint', () => {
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
  const bodies: [string, string, boolean][] = [
    ['application/json', JSON.stringify({ ms: 0 }), true],
    ['application/json; charset=utf-8', JSON.stringify({ ms: 0 }), true],
    ['text/plain', JSON.stringify({ ms: 0 }), false],
    ['text/plain;charset=UTF-8', JSON.stringify({ ms: 0 }), false],
    ['application/x-www-form-urlencoded', 'ms=0', false],
    ['multipart/form-data; boundary=x', '--x\r\n\r\n{"ms":0}\r\n--x--', false],
    ['application/jsonp', JSON.stringify({ ms: 0 }), false],
  ];
  const cases = origins.flatMap(([origin, originOk]) => bodies.map(([type, body, typeOk]) => ({ origin, type, body, expected: originOk && typeOk })));

  it(`${cases.length} control calls: only this machine's tools and the app's own page, with JSON`, async () => {
    const failed: string[] = [];
    for (const { origin, type, body, expected } of cases) {
      const headers: Record<string, string> = { 'Content-Type': type };
      if (origin !== undefined) headers.Origin = origin;
      const response = await fetch(`${backend.origin}/__control/latency`, { method: 'POST', headers, body });
      if ((response.status === 200) !== expected) failed.push(`${origin ?? 'no origin'} ${type}: ${response.status}`);
    }
    expect(failed).toEqual([]);
  });
});

describe('the body limit', () => {
  const sizes = [MAX_BODY_BYTES - 1, MAX_BODY_BYTES, MAX_BODY_BYTES + 1, 1024 * 1024, 60 * 1024 * 1024];
  const paths = ['/oauth2/v1/token', '/api/v2/payments', '/__control/latency'];
  const cases = paths.flatMap((path) => sizes.flatMap((size) => [true, false].map((declared) => ({ path, size, declared }))));

  it(`${cases.length} bodies: 413 above the limit, read up to it`, async () => {
    const failed: string[] = [];
    for (const { path, size, declared } of cases) {
      const { status } = await bigPost(backend.origin, path, size, declared);
      if ((status === 413) !== size > MAX_BODY_BYTES) failed.push(`${path} ${size} ${declared ? 'declared' : 'streamed'}: ${status}`);
    }
    expect(failed).toEqual([]);
  }, 60_000);
});
