import type { FiberAccount } from '../api/accounts/fiber_account';
import type { WirelessAccount } from '../api/accounts/wireless_account';
import type { AutoPayResponse } from '../api/auto_pay/auto_pay_response';
import type { TokenInfo } from '../api/oauth/token_info';
import type { Profile } from '../api/profile/profile';
import type { ScheduledPaymentResponse } from '../api/scheduled_payment/scheduled_payment_response';
import type { SparseSubscription } from '../api/subscriptions/sparse_subscription';
import type { SubscriptionsForWirelessAccount } from '../api/subscriptions/subscriptions_for_wireless_account';
import type { WirelessSubscription } from '../api/subscriptions/wireless_subscription';
import type { SubscriptionUsage } from '../api/usage/subscription_usage';

export function byMobileNumber(a: SparseSubscription, b: SparseSubscription): number {
  return compareText(a.mdn ?? '', b.mdn ?? '');
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts in place: by nickname, equal nicknames by mobile number. */
export function sortSparseSubs(list: SparseSubscription[]): SparseSubscription[] {
  // Each row's keys made once, not in every comparison; lines without a nickname go
  // after the named ones ("~" sorts after letters and digits).
  const keyed = list.map((row) => ({ row, nickName: (row.nickName ?? '~').toLowerCase(), mdn: row.mdn ?? '' }));
  keyed.sort((a, b) => compareText(a.nickName, b.nickName) || compareText(a.mdn, b.mdn));
  keyed.forEach(({ row }, i) => (list[i] = row));
  return list;
}

/**
 * The signed-in session: the token, the profile, the token info and what the
 * dashboard has loaded so far. Made only by the sign-in.
 */
export class Client {
  wirelessAccount: WirelessAccount | undefined;
  wirelessSubscriptions: SubscriptionsForWirelessAccount | undefined;
  fiberAccount: FiberAccount | undefined;
  wirelessSub: WirelessSubscription | undefined;
  profile: Profile;
  accessToken: string;
  readonly tokenInfo: TokenInfo;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  wirelessAutopay: AutoPayResponse | undefined;
  fiberAutopay: AutoPayResponse | undefined;
  usage: SubscriptionUsage[] | undefined;
  secondaryUsage: SubscriptionUsage | undefined;
  profileConfirmed = false;
  scheduledPayments: ScheduledPaymentResponse | undefined;
  wirelessCpniValidated = false;
  fiberCpniValidated = false;
  sparseSubList: SparseSubscription[] | undefined;
  filteredSparseSubList: SparseSubscription[] | undefined;
  /** The own line as the sign-in read it for the account check; the dashboard's first load takes it. */
  private lineReadAtSignIn: WirelessSubscription | undefined;

  constructor(accessToken: string, profile: Profile, tokenInfo: TokenInfo) {
    this.accessToken = accessToken;
    this.profile = profile;
    this.tokenInfo = tokenInfo;
    // Copied once: later profile changes do not follow.
    this.firstName = profile.firstName;
    this.lastName = profile.lastName;
  }

  get isPrimary(): boolean {
    return this.profile?.profileType === 'PRIMARY';
  }

  get hasWireless(): boolean {
    const type = this.profile?.profileType;
    return type === 'PRIMARY' || type === 'SECONDARY';
  }

  get hasFiber(): boolean {
    return this.tokenInfo.principal.attributes.fiberClientId != null;
  }

  get wirelessAccountId(): string | undefined {
    return this.wirelessSub?.accountId ?? this.wirelessAccount?.accountId;
  }

  get fiberAccountId(): string | undefined {
    return this.fiberAccount?.accountId ?? this.tokenInfo.principal.attributes.fiberClientId;
  }

  get email(): string | undefined {
    return this.profile?.emailAddress;
  }

  get isPostPay(): boolean {
    return this.wirelessAccount?.paymentType === 'PP';
  }

  keepLineReadAtSignIn(line: WirelessSubscription): void {
    this.lineReadAtSignIn = line;
  }

  /** Once: a later load of the dashboard reads the line again. */
  takeLineReadAtSignIn(): WirelessSubscription | undefined {
    const line = this.lineReadAtSignIn;
    this.lineReadAtSignIn = undefined;
    return line;
  }

  setWirelessSub(line: WirelessSubscription): void {
    this.wirelessSub = line;
    this.updateSecondarySub(line);
  }

  updateSecondarySub(line: WirelessSubscription): void {
    const subs = this.wirelessSubscriptions?.subscriptions;
    if (!subs) return;
    const index = subs.findIndex((s) => s.id === line.id);
    if (index >= 0) subs[index] = line;
  }

  setSparseSubList(list: SparseSubscription[]): void {
    this.sparseSubList = sortSparseSubs(list);
  }

  getSubscriptionUsage(subscriptionId: string | null | undefined): SubscriptionUsage | undefined {
    if (subscriptionId == null) return undefined;
    if (!this.isPrimary) return this.secondaryUsage;
    return this.usage?.find((u) => u.subscriptionId === subscriptionId);
  }
}
