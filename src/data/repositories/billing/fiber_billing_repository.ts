/*
 * Adds the CPNI check, send and validate calls to the shared bill operations, and carries out all
 * of them by handing each call to a FiberBillingService. The service is the only thing held here,
 * and its promise is returned unchanged, so a rejection reaches the caller as it came. Nothing is
 * cached or retried.
 */
import type { BillDetails } from '../../models/api/account_history/bill_details';
import type { CheckCPNIValidationResponse } from '../../models/api/cpni/check_cpni_validation_response';
import type { SendCPNIResponse } from '../../models/api/cpni/send_cpni_response';
import type { ValidateCPNIRequest } from '../../models/api/cpni/validate_cpni_request';
import type { FiberBillingService } from '../../../networking/api/services/zenq/billing/fiber_billing_service';
import { BillingRepository } from './billing_repository';

/**
 * Code that needs only history and PDFs can be handed this as a BillingRepository; the CPNI calls
 * need this type.
 */
export abstract class FiberBillingRepository extends BillingRepository {
  abstract getCPNIValidation(accountId: string): Promise<CheckCPNIValidationResponse>;
  abstract sendCPNI(accountId: string): Promise<SendCPNIResponse>;
  abstract validateCPNI(accountId: string, request: ValidateCPNIRequest): Promise<boolean>;
}

export class FiberBillingRepositoryImpl extends FiberBillingRepository {
  constructor(readonly service: FiberBillingService) {
    super();
  }

  getBillingHistory(accountId: string): Promise<BillDetails[]> {
    return this.service.getBillingHistory(accountId);
  }
  getBillPdf(accountId: string, billId: string): Promise<Uint8Array> {
    return this.service.getBillPdf(accountId, billId);
  }
  getCPNIValidation(accountId: string): Promise<CheckCPNIValidationResponse> {
    return this.service.getCPNIValidation(accountId);
  }
  sendCPNI(accountId: string): Promise<SendCPNIResponse> {
    return this.service.sendCPNI(accountId);
  }
  validateCPNI(accountId: string, request: ValidateCPNIRequest): Promise<boolean> {
    return this.service.validateCPNI(accountId, request);
  }
}
