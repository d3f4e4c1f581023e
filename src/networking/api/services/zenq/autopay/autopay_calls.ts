/*
 * Carries out the HTTP exchanges that autopay services have in common: reading an enrolment,
 * sending a request that yields a record, and deleting. Each function borrows the client, headers
 * and resolve of the service passed in, so the mapping of errors stays with that service, and the
 * prefix tells its resolve which call is being answered.
 */
import type { JsonMap } from '../../../../../utils/json/json_reader';
import { DismissibleException } from '../../../../exceptions/api_exception';
import type { HttpResponse } from '../../../../client/http_response';
import type { BaseService } from '../../../base_service';
import { AutoPayResponse } from '../../../../../data/models/api/auto_pay/auto_pay_response';

interface JsonBody {
  toJson(): JsonMap;
}

/** Reading an enrolment: 204 is none; 404 is dropped silently by the models. */
export async function readEnrolment(service: BaseService, url: URL): Promise<AutoPayResponse | undefined> {
  const response = await service.client.get(url, { headers: service.headers });
  // Both statuses are handled before resolve, so its error mapping never sees them.
  if (response.status === 204) return undefined;
  if (response.status === 404) throw new DismissibleException();
  return AutoPayResponse.fromJson(service.resolve(response, '1'));
}

/** A set-up, edit or change: the record is built from a 201 answer only. */
export async function sendForRecord<T>(
  service: BaseService,
  verb: 'post' | 'put',
  url: URL,
  request: JsonBody,
  prefix: string,
  build: (json: unknown) => T,
): Promise<T | undefined> {
  const body = JSON.stringify(request.toJson());
  const response: HttpResponse = await service.client[verb](url, service.headers, { body });
  // Resolve runs before the status test so that a failed answer throws. A 200 that it accepts ends
  // as undefined.
  const decoded = service.resolve(response, prefix);
  return response.status === 201 ? build(decoded) : undefined;
}

/** An ending: only 204 counts as done. */
export async function sendDelete(service: BaseService, url: URL, prefix: string): Promise<boolean> {
  const response = await service.client.delete(url, service.headers);
  // Called for its throw alone: a 404 rejects, while a 200 goes on and gives false.
  service.resolve(response, prefix);
  return response.status === 204;
}
