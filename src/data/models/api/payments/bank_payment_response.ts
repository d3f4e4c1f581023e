/*
 * Reads the answer of a bank payment into a read-only record and writes it back. The payment id,
 * amount and auth code must be present; the account and subscription fields may be missing.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** The answer of a bank or saved-bank account payment. */
export class BankPaymentResponse {
  constructor(
    readonly paymentId: string,
    readonly amount: string,
    readonly authCode: string,
    readonly accountId?: string,
    readonly accountNumber?: string,
    readonly subscriptionId?: string,
  ) {}

  static fromJson(json: unknown): BankPaymentResponse {
    const r = JsonReader.of(json, 'BankPaymentResponse');
    return new BankPaymentResponse(
      r.string('paymentId'),
      r.string('amount'),
      r.string('authCode'),
      r.optString('accountId'),
      r.optString('accountNumber'),
      r.optString('subscriptionId'),
    );
  }

  toJson(): JsonMap {
    // Absent fields are written as null, so the six keys are there for every payment.
    return {
      paymentId: this.paymentId,
      amount: this.amount,
      authCode: this.authCode,
      accountId: this.accountId ?? null,
      accountNumber: this.accountNumber ?? null,
      subscriptionId: this.subscriptionId ?? null,
    };
  }
}
