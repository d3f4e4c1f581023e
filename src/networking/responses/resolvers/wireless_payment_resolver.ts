/*
 * Builds the wireless payment message table from the shared payment texts plus one entry of its
 * own.
 */
import { BaseService } from '../../api/base_service';
import { PAYMENT_MESSAGES } from './payment_messages';

export class WirelessPaymentResolver extends BaseService {
  /**
   * The spread comes first so that the '1003' below wins over a shared entry with that code.
   */
  override messages: Record<string, string> = {
    ...PAYMENT_MESSAGES,
    // Only wireless accounts take added funds.
    '1003': 'There is a $5 minimum when adding funds.',
  };
}
