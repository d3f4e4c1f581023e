/*
 * Supplies the texts for the result codes of subscription and account operations, by overriding
 * the message table of the base service. The class adds no logic of its own.
 */
import { BaseService } from '../../api/base_service';

export class SubscriptionResolver extends BaseService {
  /**
   * This table replaces the base one rather than merging with it, and it is assigned only after
   * the base constructor has run. Codes are text keys and have meaning only within their own
   * resolver: '1003' is a missing customer here but missing billing history in
   * WirelessBillingResolver. Codes may share a text, as '13004' and '13005' do.
   */
  override messages: Record<string, string> = {
    '1001': 'Subscription could not be found.',
    '1002': 'Account could not be found.',
    '1003': 'Customer could not be found.',
    '1004': 'Account renewal fee not found.',
    '2001': 'Subscription could not be unsuspended.',
    '3001': 'Device installment plan not found.',
    '3002': 'No contract found.',
    '4001': 'Account was ineligible for a payment extension.',
    '5001': 'Tracking Response not received for tracking number.',
    '6001': 'Account history could not be found.',
    '7001': 'Order could not be retrieved.',
    '9000': 'Unhandled error.',
    '11001': 'Something went wrong, and we were unable to add the feature at this time. Try again later.',
    '11002': 'Something went wrong, and we were unable to remove the feature at this time. Try again later.',
    '11003': 'Feature type not supported.',
    '12001': 'Something went wrong. Try again later or contact support.',
    '13001': 'Something went wrong, Try again later or contact support.',
    '13002': 'Not able to update notification preferences.',
    '13003': 'Not able to fetch ticket details.',
    '13004': 'Issue Services integration failed.',
    '13005': 'Issue Services integration failed.',
    '14001': 'Get Payment Extension Date failed.',
    '14002': 'Get Sub Page for Account failed.',
  };
}
