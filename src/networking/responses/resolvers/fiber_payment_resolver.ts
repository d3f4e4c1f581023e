/*
 * Copies the shared payment texts into a map of its own.
 */
import { BaseService } from '../../api/base_service';
import { PAYMENT_MESSAGES } from './payment_messages';

export class FiberPaymentResolver extends BaseService {
  override messages: Record<string, string> = { ...PAYMENT_MESSAGES };
}
