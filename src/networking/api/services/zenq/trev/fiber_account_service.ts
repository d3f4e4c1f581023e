/*
 * Turns calls about one fiber account into HTTP requests and their JSON answers into models. Each
 * method of the implementation builds its URL with FiberAccountPath, awaits the client, passes the
 * response to the inherited resolve under a key of its own, and only then parses the body. Client,
 * host and headers belong to the instance, so a change to them affects every later call made
 * through it.
 */
import { FiberAccount } from '../../../../../data/models/api/accounts/fiber_account';
import type { UpdateFiberAccountRequest } from '../../../../../data/models/api/accounts/update_fiber_account_request';
import { PaymentExtensionEligibilityResponse } from '../../../../../data/models/api/payment_extension/payment_extension_eligibility_response';
import { PaymentExtensionResponse } from '../../../../../data/models/api/payment_extension/payment_extension_response';
import { Host, url } from '../../../../../utils/registry/host';
import { FiberAccountResolver } from '../../../../responses/resolvers/fiber_account_resolver';
import { jsonBody } from '../../../../responses/resolvers/json_body';
import { FiberAccountPath } from '../../../paths/zenq/trev/fiber_account_path';

/**
 * The implementation already extends the resolver, and a class can extend only one other, so it
 * takes this abstract class through implements, as a pure contract.
 */
export abstract class FiberAccountService {
  abstract getAccountById(accountId: string): Promise<FiberAccount>;
  abstract updateAccount(accountId: string, request: UpdateFiberAccountRequest): Promise<FiberAccount>;
  abstract getPaymentExtensionEligibility(accountId: string): Promise<PaymentExtensionEligibilityResponse>;
  abstract requestPaymentExtension(accountId: string): Promise<PaymentExtensionResponse>;
}

/** The parts the account read asks to include: service addresses, link status, balance. */
const ALSO_WITH = 'subscriptions,linkStatus,balance';

/** The fiber account middleware: the account with its service addresses, its update and payment extension. */
export class FiberAccountServiceImpl extends FiberAccountResolver implements FiberAccountService {
  private static _instance: FiberAccountServiceImpl | undefined;
  /**
   * Created on first access and shared from then on. The host is looked up at that moment only,
   * and a client or headers set on the instance are seen by every user of it.
   */
  static get instance(): FiberAccountServiceImpl {
    return (this._instance ??= new FiberAccountServiceImpl(url(Host.api)));
  }

  async getAccountById(accountId: string): Promise<FiberAccount> {
    const response = await this.client.get(FiberAccountPath.getAccountById(this.host, accountId, { alsoWith: ALSO_WITH }), {
      headers: this.headers,
    });
    // resolve goes first so that an error answer raises its own exception before parsing: code
    // 1001 becomes "Fiber Account could not be found." A 204 has no body to read and ends in a
    // RecordFormatException.
    return FiberAccount.fromJson(jsonBody(this.resolve(response, '1'), 'FiberAccount'));
  }

  async updateAccount(accountId: string, request: UpdateFiberAccountRequest): Promise<FiberAccount> {
    // Uses the path of the read but passes no alsoWith, so the URL carries no query.
    const response = await this.client.put(FiberAccountPath.getAccountById(this.host, accountId), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    return FiberAccount.fromJson(jsonBody(this.resolve(response, '2'), 'FiberAccount'));
  }

  async getPaymentExtensionEligibility(accountId: string): Promise<PaymentExtensionEligibilityResponse> {
    const response = await this.client.get(FiberAccountPath.getPaymentExtensionEligibility(this.host, accountId), { headers: this.headers });
    return PaymentExtensionEligibilityResponse.fromJson(jsonBody(this.resolve(response, '5'), 'PaymentExtensionEligibilityResponse'));
  }

  async requestPaymentExtension(accountId: string): Promise<PaymentExtensionResponse> {
    // The PUT has no body; the account id in the path is all the request says.
    const response = await this.client.put(FiberAccountPath.requestPaymentExtension(this.host, accountId), this.headers);
    return PaymentExtensionResponse.fromJson(jsonBody(this.resolve(response, '6'), 'PaymentExtensionResponse'));
  }
}
