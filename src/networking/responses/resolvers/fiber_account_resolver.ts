/*
 * Supplies the error texts for fiber account lookups, keyed by server code.
 */
import { BaseService } from '../../api/base_service';

export class FiberAccountResolver extends BaseService {
  override messages: Record<string, string> = {
    '1001': 'Fiber Account could not be found.',
    '9000': 'Unhandled error.',
  };
}
