/*
 * Stands between the line screens and the subscription service as a thin layer that holds no data
 * of its own. Reads and changes are handed to the service and its promises are returned untouched,
 * so failures surface at the caller. The one piece of shaping is the nickname change, which wraps
 * the bare text in a request object. Some calls are keyed by account and others by subscription,
 * both plain strings, so the compiler won't notice one id used for the other.
 */
import { UpdateNicknameRequest } from '../../models/api/shared/update_nickname_request';
import type { Feature } from '../../models/api/subscriptions/feature';
import type { SparseSubscription } from '../../models/api/subscriptions/sparse_subscription';
import type { SubscriptionsForWirelessAccount } from '../../models/api/subscriptions/subscriptions_for_wireless_account';
import type { WirelessSubscription } from '../../models/api/subscriptions/wireless_subscription';
import type { MonthlyUsage } from '../../models/api/usage/monthly_usage';
import type { UsageRecord } from '../../models/api/usage/usage_record';
import { SubscriptionService } from '../../../networking/api/services/zenq/vask/subscription_service';

/** Line operations of the dashboard and history screens; the line read, usage summary and contract go through the client repository. */
export abstract class SubscriptionRepository {
  /**
   * The result may be undefined, which callers must tell apart from a page without lines.
   */
  abstract getPaginatedSubsForAccount(accountId: string, page: number): Promise<SubscriptionsForWirelessAccount | undefined>;
  abstract searchAccountForMDN(accountId: string, mdn: string): Promise<WirelessSubscription | undefined>;
  abstract getSparseSubscriptions(accountId: string): Promise<SparseSubscription[]>;
  abstract getChangePlanEligibility(subscriptionId: string): Promise<boolean>;
  abstract suspendSubscription(subscriptionId: string): Promise<boolean>;
  abstract unSuspendSubscription(subscriptionId: string): Promise<boolean>;
  /**
   * The nickname comes first and the id second, the reverse of the id-first order used by the
   * other two-argument methods.
   */
  abstract changeNickname(nickname: string, subscriptionId: string): Promise<void>;
  abstract deleteSubscriptionNickname(subscriptionId: string): Promise<void>;
  abstract getAddedFeatures(subscriptionId: string): Promise<Feature[]>;
  abstract getSubUsageHistory(subscriptionId: string): Promise<MonthlyUsage[]>;
  abstract getSubUsageDetails(accountId: string, subscriptionId: string): Promise<UsageRecord>;
}

export class SubscriptionRepositoryImpl extends SubscriptionRepository {
  constructor(readonly subscriptionService: SubscriptionService) {
    super();
  }

  getPaginatedSubsForAccount(accountId: string, page: number): Promise<SubscriptionsForWirelessAccount | undefined> {
    // The page number goes through unchanged; no range check or offset is applied here.
    return this.subscriptionService.getPaginatedSubsForAccount(accountId, page);
  }

  searchAccountForMDN(accountId: string, mdn: string): Promise<WirelessSubscription | undefined> {
    // The search is limited by the account id passed along, and undefined is a possible answer.
    return this.subscriptionService.searchAccountForMDN(accountId, mdn);
  }

  getSparseSubscriptions(accountId: string): Promise<SparseSubscription[]> {
    return this.subscriptionService.getSparseSubscriptions(accountId);
  }

  getChangePlanEligibility(subscriptionId: string): Promise<boolean> {
    return this.subscriptionService.getChangePlanEligibility(subscriptionId);
  }

  suspendSubscription(subscriptionId: string): Promise<boolean> {
    // The boolean is the service's own verdict; a rejected call is not turned into false.
    return this.subscriptionService.suspendSubscription(subscriptionId);
  }

  unSuspendSubscription(subscriptionId: string): Promise<boolean> {
    return this.subscriptionService.unSuspendSubscription(subscriptionId);
  }

  changeNickname(nickname: string, subscriptionId: string): Promise<void> {
    // Wraps the text without trimming it or testing for an empty name. Removing a nickname has a
    // method of its own below.
    return this.subscriptionService.updateSubscriptionNickname(new UpdateNicknameRequest(nickname), subscriptionId);
  }

  deleteSubscriptionNickname(subscriptionId: string): Promise<void> {
    return this.subscriptionService.deleteSubscriptionNickname(subscriptionId);
  }

  getAddedFeatures(subscriptionId: string): Promise<Feature[]> {
    return this.subscriptionService.getAddedFeatures(subscriptionId);
  }

  getSubUsageHistory(subscriptionId: string): Promise<MonthlyUsage[]> {
    return this.subscriptionService.getSubUsageHistory(subscriptionId);
  }

  getSubUsageDetails(accountId: string, subscriptionId: string): Promise<UsageRecord> {
    // Needs both ids, while the usage history above is read by the subscription id alone.
    return this.subscriptionService.getSubUsageDetails(accountId, subscriptionId);
  }
}
