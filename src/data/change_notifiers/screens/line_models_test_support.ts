/*
 * Builds sample data and doubles for tests of the line models. fakeRepository turns a table of
 * handlers into an object that answers method calls and logs them into an array the caller owns,
 * while deferred and flush let a test hold an answer back and then let the waiting code run. The
 * other helpers derive lines, usage, an account and a client from shared samples, so a test states
 * just the fields it cares about.
 */
import { LINE, USAGE, WIRELESS_ACCOUNT } from '../../models/api/account_samples';
import { WirelessAccount } from '../../models/api/accounts/wireless_account';
import { Attributes } from '../../models/api/oauth/attributes';
import { Principal } from '../../models/api/oauth/principal';
import { TokenInfo } from '../../models/api/oauth/token_info';
import { Profile } from '../../models/api/profile/profile';
import { SubscriptionsForWirelessAccount } from '../../models/api/subscriptions/subscriptions_for_wireless_account';
import { WirelessSubscription } from '../../models/api/subscriptions/wireless_subscription';
import { SubscriptionUsage } from '../../models/api/usage/subscription_usage';
import { Client } from '../../models/ui/client';

// Doubles shared by the line models' tests.

type Handler = (...args: never[]) => Promise<unknown>;

export interface Call {
  name: string;
  args: unknown[];
}

/** A repository double: records every call and answers from its handler table (looked up at call time). */
export function fakeRepository<T>(handlers: Record<string, Handler>, calls: Call[]): T {
  return new Proxy(
    {},
    {
      get: (_target, name: string) =>
        (...args: never[]) => {
          calls.push({ name, args });
          const handler = handlers[name];
          // The call is already logged when this throws, and it throws synchronously instead of
          // returning a rejected promise.
          if (!handler) throw new Error(`unexpected call ${name}`);
          return handler(...args);
        },
    },
  ) as T;
}

export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return below.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise run its continuations. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * line(2) has id S6015550102 and mdn 6015550102; a single digit keeps the number at ten digits.
 * Entries in fields are spread last and win over both.
 */
export const line = (n: number, fields: Record<string, unknown> = {}) =>
  WirelessSubscription.fromJson({ ...LINE, id: `S601555010${n}`, mdn: `601555010${n}`, ...fields });

export const usageOf = (subscriptionId: string) => SubscriptionUsage.fromJson({ ...USAGE, subscriptionId });

export const wirelessAccount = () => WirelessAccount.fromJson(WIRELESS_ACCOUNT);

export function makeClient(opts: { profileType?: string; ownLine?: WirelessSubscription; pageOf?: WirelessSubscription[] } = {}): Client {
  const profileType = opts.profileType ?? 'PRIMARY';
  const profile = new Profile('P1001', profileType, 'S6015550101', 'RESIDENTIAL', 'demo.primary', 'Jane', 'Doe');
  const attributes = new Attributes('S6015550101', 'P1001', undefined, undefined, profileType, false, true);
  const client = new Client('token', profile, new TokenInfo('aud', [], new Principal(false, attributes, [], [], 'demo.primary'), 3600));
  if (opts.ownLine) client.wirelessSub = opts.ownLine;
  // An empty array is truthy, so pageOf: [] still gives the client an empty page, whereas leaving
  // it out sets none.
  if (opts.pageOf) client.wirelessSubscriptions = new SubscriptionsForWirelessAccount(1, 0, [...opts.pageOf]);
  return client;
}
