/*
 * Gives saved-card failures their customer texts, among them the card limit and unsupported card
 * types.
 */
import { BaseService } from '../../api/base_service';

export class PaymentMethodResolver extends BaseService {
  override messages: Record<string, string> = {
    '2004': 'Card input was invalid. Try again or contact support.',
    '3004': 'Credit card Not Found.',
    '6005': 'Reached saved credit card limit.',
    '6006': 'Card type not supported.',
  };
}
