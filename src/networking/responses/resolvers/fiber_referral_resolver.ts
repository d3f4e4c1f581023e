/*
 * Maps a single code; others fall back to the server's message.
 */
import { BaseService } from '../../api/base_service';

export class FiberReferralResolver extends BaseService {
  override messages: Record<string, string> = { '9000': 'Unhandled error.' };
}
