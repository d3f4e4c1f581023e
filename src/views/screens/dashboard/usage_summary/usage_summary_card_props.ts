/*
 * A type-only contract whose keys are all required: a caller that has no value yet must pass
 * undefined explicitly rather than leave the key out.
 */
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import type { SubscriptionUsage } from '../../../../data/models/api/usage/subscription_usage';

/** What the line details hand either usage card. */
export interface UsageSummaryCardProps {
  subscription: WirelessSubscription | undefined;
  usage: SubscriptionUsage | undefined;
  isPrimary: boolean;
  isChangePlanEligible: boolean | undefined;
  nextCycleStartDate: string | undefined;
}
