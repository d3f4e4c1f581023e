import { HttpResponse } from '../../client/http_response';
import { RecordFormatException } from '../../../utils/json/json_reader';

/**
 * The decoded JSON of a resolved answer. A 204, or a 200 whose body did not
 * parse, comes back from the resolver as the response itself, and a 201 text
 * as a string: neither is a body a record can be read from.
 */
export function jsonBody(resolved: unknown, record = 'Answer'): unknown {
  if (resolved instanceof HttpResponse || typeof resolved === 'string') {
    throw new RecordFormatException(record, '', 'expected a JSON body at');
  }
  return resolved;
}
