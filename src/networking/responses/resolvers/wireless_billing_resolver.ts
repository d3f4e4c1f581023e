/*
 * Supplies the texts for the result codes of wireless billing, CPNI and PIN checks, by overriding
 * the message table of the base service.
 */
import { BaseService } from '../../api/base_service';

export class WirelessBillingResolver extends BaseService {
  /**
   * Keys must stay unique within the table; '2001' here concerns CPNI, while SubscriptionResolver
   * uses it for unsuspending.
   */
  override messages: Record<string, string> = {
    '1002': 'Account could not be found.',
    '1003': 'Billing history could not be found.',
    '1004': 'Bill could not be found.',
    '1005': 'Most recent bill was not found.',
    '2000': 'CPNI is not validated for this account.',
    '2001': 'CPNI could not be created for this account.',
    '2002': 'We could not verify your PIN. Make sure you entered the correct information.',
    '2003': 'SI Verification service is experiencing unexpected issues.',
    '9000': 'Unhandled error.',
  };
}
