/*
 * Provides billing history, bill documents, the CPNI calls and e-mail verification for wireless
 * accounts. Most methods only build a URL from the inherited host and delegate to the helpers that
 * the fiber service uses too, so a change in those helpers reaches both kinds of account. E-mail
 * verification is the exception: it posts through the client, resolves the response and decodes
 * the answer here.
 */
import type { BillDetails } from '../../../../../data/models/api/account_history/bill_details';
import type { CheckCPNIValidationResponse } from '../../../../../data/models/api/cpni/check_cpni_validation_response';
import type { SendCPNIResponse } from '../../../../../data/models/api/cpni/send_cpni_response';
import type { ValidateCPNIRequest } from '../../../../../data/models/api/cpni/validate_cpni_request';
import type { VerifyEmailRequest } from '../../../../../data/models/api/cpni/verify_email_request';
import { VerifyEmailResponse } from '../../../../../data/models/api/cpni/verify_email_response';
import { JsonReader } from '../../../../../utils/json/json_reader';
import { Host, url } from '../../../../../utils/registry/host';
import type { FetchLike } from '../../../../client/loggable_base_client';
import { WirelessBillingResolver } from '../../../../responses/resolvers/wireless_billing_resolver';
import { WirelessBillingPath as P } from '../../../paths/zenq/billing/wireless_billing_path';
import { defaultFetch, fetchBillDocument } from './bill_document';
import { readBills, readCpniValidation, requestCpniPin, validateCpniPin } from './billing_calls';

export abstract class WirelessBillingService {
  abstract getBillingHistory(accountId: string): Promise<BillDetails[]>;
  abstract getBillPdf(accountId: string, billId: string): Promise<Uint8Array>;
  abstract getCPNIValidation(accountId: string): Promise<CheckCPNIValidationResponse>;
  abstract sendCPNI(accountId: string): Promise<SendCPNIResponse>;
  abstract validateCPNI(accountId: string, request: ValidateCPNIRequest): Promise<boolean>;
  abstract verifyEmail(accountId: string, request: VerifyEmailRequest): Promise<VerifyEmailResponse>;
}

/** Bills, bill documents, CPNI and the account e-mail verification of wireless accounts. */
export class WirelessBillingServiceImpl extends WirelessBillingResolver implements WirelessBillingService {
  private static _instance: WirelessBillingServiceImpl | undefined;
  /**
   * Created on first access and reused after that, so the client and headers placed on it are
   * shared state for all callers.
   */
  static get instance(): WirelessBillingServiceImpl {
    return (this._instance ??= new WirelessBillingServiceImpl(url(Host.api)));
  }

  /** The bill-document download's own fetch (not the shared client). */
  documentFetch: FetchLike = defaultFetch;

  getBillingHistory(accountId: string): Promise<BillDetails[]> {
    return readBills(this, P.getBillingHistory(this.host, accountId));
  }

  getBillPdf(accountId: string, billId: string): Promise<Uint8Array> {
    // The download takes its fetch and headers from the instance but not its client, so a test or
    // caller that swaps only the client does not redirect it.
    return fetchBillDocument(this.documentFetch, P.getBillPdf(this.host, accountId, billId), this.headers);
  }

  getCPNIValidation(accountId: string): Promise<CheckCPNIValidationResponse> {
    return readCpniValidation(this, P.getCPNIValidation(this.host, accountId));
  }

  sendCPNI(accountId: string): Promise<SendCPNIResponse> {
    // Passes `false` where the fiber service passes `true`, because that flag goes with the fiber
    // back end's 204 answer for a PIN sent by post.
    return requestCpniPin(this, P.sendCPNI(this.host, accountId), false);
  }

  validateCPNI(accountId: string, request: ValidateCPNIRequest): Promise<boolean> {
    return validateCpniPin(this, P.validateCPNI(this.host, accountId), request);
  }

  /**
   * Resolves the response before reading it, so an answer that `resolve` rejects never reaches the
   * decoding. Only `success` is taken from the body: `{"success": false}` gives a response object
   * holding false, so callers must look at the value and not just at whether the promise
   * fulfilled.
   */
  async verifyEmail(accountId: string, request: VerifyEmailRequest): Promise<VerifyEmailResponse> {
    const response = await this.client.post(P.verifyEmail(this.host, accountId), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    return new VerifyEmailResponse(JsonReader.of(this.resolve(response, '5'), 'VerifyEmailResponse').bool('success'));
  }
}
