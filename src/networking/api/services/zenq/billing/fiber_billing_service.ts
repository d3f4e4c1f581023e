/*
 * Provides billing history, bill documents and the CPNI calls for fiber accounts. Each method
 * builds its URL from the inherited host and the account id, then hands it to a helper from
 * `billing_calls` or `bill_document`, so no response is read in this class. The JSON calls pass
 * the service itself to the helper, while the document download passes only a fetch function, the
 * URL and the headers.
 */
import type { BillDetails } from '../../../../../data/models/api/account_history/bill_details';
import type { CheckCPNIValidationResponse } from '../../../../../data/models/api/cpni/check_cpni_validation_response';
import type { SendCPNIResponse } from '../../../../../data/models/api/cpni/send_cpni_response';
import type { ValidateCPNIRequest } from '../../../../../data/models/api/cpni/validate_cpni_request';
import { Host, url } from '../../../../../utils/registry/host';
import type { FetchLike } from '../../../../client/loggable_base_client';
import { FiberBillingResolver } from '../../../../responses/resolvers/fiber_billing_resolver';
import { FiberBillingPath as P } from '../../../paths/zenq/billing/fiber_billing_path';
import { defaultFetch, fetchBillDocument } from './bill_document';
import { readBills, readCpniValidation, requestCpniPin, validateCpniPin } from './billing_calls';

export abstract class FiberBillingService {
  abstract getBillingHistory(accountId: string): Promise<BillDetails[]>;
  abstract getBillPdf(accountId: string, billId: string): Promise<Uint8Array>;
  abstract getCPNIValidation(accountId: string): Promise<CheckCPNIValidationResponse>;
  abstract sendCPNI(accountId: string): Promise<SendCPNIResponse>;
  abstract validateCPNI(accountId: string, request: ValidateCPNIRequest): Promise<boolean>;
}

/** Bills, bill documents and CPNI of fiber accounts. */
export class FiberBillingServiceImpl extends FiberBillingResolver implements FiberBillingService {
  private static _instance: FiberBillingServiceImpl | undefined;
  /**
   * `??=` builds the service on first access and keeps it, so `url(Host.api)` is evaluated once
   * and headers set on the instance hold for everyone who uses it.
   */
  static get instance(): FiberBillingServiceImpl {
    return (this._instance ??= new FiberBillingServiceImpl(url(Host.api)));
  }

  /** The bill-document download's own fetch (not the shared client). */
  documentFetch: FetchLike = defaultFetch;

  getBillingHistory(accountId: string): Promise<BillDetails[]> {
    return readBills(this, P.getBillingHistory(this.host, accountId));
  }

  getBillPdf(accountId: string, billId: string): Promise<Uint8Array> {
    // Reads `documentFetch` and the headers at call time, so a replacement set on the instance
    // counts from the next download on. Replacing the client does not change this call.
    return fetchBillDocument(this.documentFetch, P.getBillPdf(this.host, accountId, billId), this.headers);
  }

  getCPNIValidation(accountId: string): Promise<CheckCPNIValidationResponse> {
    return readCpniValidation(this, P.getCPNIValidation(this.host, accountId));
  }

  /** The fiber back end answers 204 when the PIN goes out by post. */
  sendCPNI(accountId: string): Promise<SendCPNIResponse> {
    // The last argument is `true` here and `false` in the wireless service; otherwise both calls
    // have the same shape.
    return requestCpniPin(this, P.sendCPNI(this.host, accountId), true);
  }

  validateCPNI(accountId: string, request: ValidateCPNIRequest): Promise<boolean> {
    return validateCpniPin(this, P.validateCPNI(this.host, accountId), request);
  }
}
