import type { HttpResponse } from '../../../../client/http_response';
import type { BaseService } from '../../../base_service';
import { jsonBody } from '../../../../responses/resolvers/json_body';
import { FetchDataException } from '../../../../exceptions/api_exception';
import { RecordFormatException, isJsonMap, readList } from '../../../../../utils/json/json_reader';
import { PaymentDetails } from '../../../../../data/models/api/payments/payment_details';
import { ScheduledPaymentDetails } from '../../../../../data/models/api/scheduled_payment/scheduled_payment_details';
import { textForm } from '../../../../../data/models/api/scheduled_payment/text_form';

interface JsonRecord {
  toJson(): Record<string, unknown>;
}

/** What a payment or schedule POST may carry besides its body. */
export interface PaymentRequestOptions {
  /**
   * Names one attempt: the back end answers a repeat of the same key and body
   * with the first answer instead of paying again.
   */
  idempotencyKey?: string;
  /** Told the status of the answer as soon as it arrives, before it is read. */
  onAnswer?: (status: number) => void;
}

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/**
 * A success status the call does not read a record from (202): the back end
 * took the request, but what became of it is not known.
 */
export class UnconfirmedPaymentException extends FetchDataException {}

/**
 * The request steps the payment services share: the record is parsed only on
 * the one status the operation expects; any other success gives null.
 */
export async function postFor<T>(
  service: BaseService,
  url: URL,
  body: JsonRecord | undefined,
  prefix: string,
  parsedOn: 200 | 201,
  fromJson: (json: unknown) => T,
  opts: PaymentRequestOptions = {},
): Promise<T | null> {
  const headers = opts.idempotencyKey === undefined ? service.headers : { ...service.headers, [IDEMPOTENCY_KEY_HEADER]: opts.idempotencyKey };
  const response = await service.client.post(url, headers, body === undefined ? {} : { body: JSON.stringify(body.toJson()) });
  opts.onAnswer?.(response.status);
  let decoded: unknown;
  try {
    decoded = service.resolve(response, prefix);
  } catch (e) {
    if (e instanceof FetchDataException && response.status >= 200 && response.status < 300) throw new UnconfirmedPaymentException();
    throw e;
  }
  return response.status === parsedOn ? fromJson(jsonBody(decoded)) : null;
}

export async function getTenderTypes(service: BaseService, url: URL, prefix: string): Promise<string[]> {
  const response = await service.client.get(url, { headers: service.headers });
  return readList(jsonBody(service.resolve(response, prefix)), 'TenderTypes', (v) => {
    if (typeof v !== 'string') throw new RecordFormatException('TenderTypes', '', 'expected a text in');
    return v;
  });
}

export async function getPaymentHistory(service: BaseService, url: URL, prefix: string): Promise<PaymentDetails[]> {
  const response = await service.client.get(url, { headers: service.headers });
  return readList(jsonBody(service.resolve(response, prefix)), 'PaymentDetails', PaymentDetails.fromJson);
}

/** 204 means "none" and is answered before the resolver is asked. */
export async function getUnlessNoContent<T>(service: BaseService, url: URL, prefix: string, read: (json: unknown) => T): Promise<T | null> {
  const response: HttpResponse = await service.client.get(url, { headers: service.headers });
  if (response.status === 204) return null;
  return read(jsonBody(service.resolve(response, prefix)));
}

export function cutOffDetails(json: unknown): ScheduledPaymentDetails {
  if (!isJsonMap(json)) throw new RecordFormatException('ScheduledPaymentDetails', '', 'expected a JSON object at');
  return new ScheduledPaymentDetails(textForm(json.cutOffDate));
}
