/*
 * Builds ready-made objects for tests: single lines, usage, the wireless account and a signed-in
 * client. The first three are parsed from the shared JSON samples by the models' own `fromJson`,
 * with the caller's overrides spread in last so that they win. The client is put together from
 * constructors instead and gets lines attached when the caller passes them.
 */
import { WirelessAccount } from '../data/models/api/accounts/wireless_account';
import { Attributes } from '../data/models/api/oauth/attributes';
import { Principal } from '../data/models/api/oauth/principal';
import { TokenInfo } from '../data/models/api/oauth/token_info';
import { Profile } from '../data/models/api/profile/profile';
import { SubscriptionsForWirelessAccount } from '../data/models/api/subscriptions/subscriptions_for_wireless_account';
import { WirelessSubscription } from '../data/models/api/subscriptions/wireless_subscription';
import { SubscriptionUsage } from '../data/models/api/usage/subscription_usage';
import { Client } from '../data/models/ui/client';
import { LINE, USAGE, WIRELESS_ACCOUNT } from './account_samples';

// The signed-in customer and the lines the dashboard and line models' tests work with.

export const line = (n: number, fields: Record<string, unknown> = {}) =>
  WirelessSubscription.fromJson({ ...LINE, id: `S601555010${n}`, mdn: `601555010${n}`, ...fields });

export const usageOf = (subscriptionId: string) => SubscriptionUsage.fromJson({ ...USAGE, subscriptionId });

export const wirelessAccount = () => WirelessAccount.fromJson(WIRELESS_ACCOUNT);

export interface SampleClientOptions {
  profileType?: string;
  /** The token names the home account "F7001". */
  fiber?: boolean;
  ownLine?: WirelessSubscription;
  pageOf?: WirelessSubscription[];
}

export function makeClient(opts: SampleClientOptions = {}): Client {
  const profileType = opts.profileType ?? 'PRIMARY';
  // The id 'S6015550101', repeated in the attributes, is the one `line(1)` builds ('S601555010'
  // plus 1), so that line matches this customer.
  const profile = new Profile('P1001', profileType, 'S6015550101', 'RESIDENTIAL', 'demo.primary', 'Jane', 'Doe');
  const attributes = new Attributes('S6015550101', 'P1001', undefined, opts.fiber === true ? 'F7001' : undefined, profileType, false, true);
  const client = new Client('token', profile, new TokenInfo('aud', [], new Principal(false, attributes, [], [], 'demo.primary'), 3600));
  if (opts.ownLine) client.wirelessSub = opts.ownLine;
  // An empty array is truthy, so `pageOf: []` still sets a page, one without lines.
  if (opts.pageOf) client.wirelessSubscriptions = new SubscriptionsForWirelessAccount(1, 0, [...opts.pageOf]);
  return client;
}
