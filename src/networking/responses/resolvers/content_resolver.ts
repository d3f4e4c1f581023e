/*
 * Supplies the customer texts for promotion, welcome message and app error codes; a code not
 * listed keeps the server's own message.
 */
import { BaseService } from '../../api/base_service';

export class ContentResolver extends BaseService {
  override messages: Record<string, string> = {
    '1001': 'Promotion could not be found.',
    '1002': 'Promotion Locations could not be found.',
    '2001': 'Welcome message could not be found.',
    '3001': 'Invalid service.',
    '4001': 'App could not be found.',
    '9000': 'Unhandled error.',
  };
}
