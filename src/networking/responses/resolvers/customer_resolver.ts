/*
 * Maps the customer back end's error codes to the texts shown for subscriptions, accounts, orders
 * and payment extensions. Keys are the codes written as text, since the lookup turns a numeric
 * code into a string first.
 */
import { BaseService } from '../../api/base_service';

/**
 * Shared by six codes, so a change of wording here reaches each of them.
 */
const SOMETHING_WRONG = 'Something went wrong, Try again later or contact support.';

export class CustomerResolver extends BaseService {
  override messages: Record<string, string> = {
    '1001': 'Subscription could not be found.',
    '1002': 'Account could not be found.',
    '1003': 'Customer could not be found.',
    '1004': 'Account renewal fee not found.',
    '4001': 'Account was ineligible for a payment extension.',
    '5001': 'Tracking Response not received for tracking number.',
    '6001': 'Account history could not be found.',
    '7001': 'Order could not be retrieved.',
    '9000': 'Unhandled error.',
    '13001': SOMETHING_WRONG,
    '13002': SOMETHING_WRONG,
    '13003': SOMETHING_WRONG,
    '13004': SOMETHING_WRONG,
    '13005': SOMETHING_WRONG,
    '14001': SOMETHING_WRONG,
    '14002': 'Get Sub Page for Account failed.',
  };
}
