/*
 * Has no mapped texts, so failures show server or status messages.
 */
import { BaseService } from '../../api/base_service';

export class PlacesResolver extends BaseService {
  override messages: Record<string, string> = {};
}
