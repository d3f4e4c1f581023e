/*
 * Copies the shared AutoPay texts, so changing one instance leaves the table untouched.
 */
import { BaseService } from '../../api/base_service';
import { AUTOPAY_MESSAGES } from './autopay_messages';

export class FiberAutopayResolver extends BaseService {
  override messages: Record<string, string> = { ...AUTOPAY_MESSAGES };
}
