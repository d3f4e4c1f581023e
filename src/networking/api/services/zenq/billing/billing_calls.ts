/*
 * Runs the bill and CPNI requests for the wireless and fiber billing services. A function sends
 * with the calling service's client and headers, then gives the answer to that service's resolve,
 * so an error is worded by the back end it came from. A 204 with a meaning of its own is handled
 * before resolve.
 */
import { BillDetails } from '../../../../../data/models/api/account_history/bill_details';
import { CheckCPNIValidationResponse } from '../../../../../data/models/api/cpni/check_cpni_validation_response';
import { SendCPNIResponse } from '../../../../../data/models/api/cpni/send_cpni_response';
import type { ValidateCPNIRequest } from '../../../../../data/models/api/cpni/validate_cpni_request';
import { JsonReader, readList } from '../../../../../utils/json/json_reader';
import type { BaseService } from '../../../base_service';

// The operations both billing services run the same way.

export async function readBills(service: BaseService, url: URL): Promise<BillDetails[]> {
  const response = await service.client.get(url, { headers: service.headers });
  // Keeps the order received. A body that is not a list, or a bill without its amount, raises
  // RecordFormatException.
  return readList(service.resolve(response, '1'), 'BillDetails', BillDetails.fromJson);
}

export async function readCpniValidation(service: BaseService, url: URL): Promise<CheckCPNIValidationResponse> {
  const response = await service.client.get(url, { headers: service.headers });
  return CheckCPNIValidationResponse.fromJson(service.resolve(response, '2'));
}

/** With `noContentIsPost`, a 204 means the PIN went out by post (fiber). */
export async function requestCpniPin(service: BaseService, url: URL, noContentIsPost: boolean): Promise<SendCPNIResponse> {
  const response = await service.client.post(url, service.headers);
  // Must precede resolve: an empty answer holds no flag to read, and without this case it ends in
  // RecordFormatException.
  if (noContentIsPost && response.status === 204) return new SendCPNIResponse(false);
  const decoded = service.resolve(response, '3');
  return new SendCPNIResponse(JsonReader.of(decoded, 'SendCPNIResponse').bool('isVerificationEmailSent'));
}

/** Only a 204 is an accepted PIN. */
export async function validateCpniPin(service: BaseService, url: URL, request: ValidateCPNIRequest): Promise<boolean> {
  const response = await service.client.post(url, service.headers, { body: JSON.stringify(request.toJson()) });
  if (response.status === 204) return true;
  // Called for its exceptions; the value is dropped. A 400 throws here, while a 200 passes and
  // yields false.
  service.resolve(response, '4');
  return false;
}
