/*
 * Reads the answer of a card payment into a read-only record and writes it back under the same
 * keys. The payment id, amount, card number and auth code are required, while the account and
 * subscription fields may be missing.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** The answer of a new-card or saved-card account payment. */
export class CreditCardPaymentResponse {
  constructor(
    readonly paymentId: string,
    readonly amount: string,
    /** As the back end returns it (masked). */
    readonly creditCardNumber: string,
    readonly authCode: string,
    readonly accountId?: string,
    readonly accountNumber?: string,
    readonly subscriptionId?: string,
  ) {}

  static fromJson(json: unknown): CreditCardPaymentResponse {
    const r = JsonReader.of(json, 'CreditCardPaymentResponse');
    return new CreditCardPaymentResponse(
      r.string('paymentId'),
      r.string('amount'),
      r.string('creditCardNumber'),
      r.string('authCode'),
      r.optString('accountId'),
      r.optString('accountNumber'),
      r.optString('subscriptionId'),
    );
  }

  toJson(): JsonMap {
    // The undefined of an absent field is turned into null, because JSON.stringify would drop an
    // undefined key from the text.
    return {
      paymentId: this.paymentId,
      amount: this.amount,
      creditCardNumber: this.creditCardNumber,
      authCode: this.authCode,
      accountId: this.accountId ?? null,
      accountNumber: this.accountNumber ?? null,
      subscriptionId: this.subscriptionId ?? null,
    };
  }
}
