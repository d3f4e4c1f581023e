/*
 * Reads the answer of a gift-card payment to an account and writes it back. A null in one of the
 * first four fields throws, while a missing account id or number is accepted.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

export class GiftCardPaymentResponse {
  constructor(
    readonly paymentId: string,
    readonly authCode: string,
    readonly amount: string,
    readonly giftCardNumber: string,
    readonly accountId?: string,
    readonly accountNumber?: string,
  ) {}

  static fromJson(json: unknown): GiftCardPaymentResponse {
    const r = JsonReader.of(json, 'GiftCardPaymentResponse');
    return new GiftCardPaymentResponse(
      r.string('paymentId'),
      r.string('authCode'),
      r.string('amount'),
      r.string('giftCardNumber'),
      r.optString('accountId'),
      r.optString('accountNumber'),
    );
  }

  toJson(): JsonMap {
    // A missing accountId or accountNumber is written as null, so the body has the same six keys
    // each time.
    return {
      paymentId: this.paymentId,
      authCode: this.authCode,
      amount: this.amount,
      giftCardNumber: this.giftCardNumber,
      accountId: this.accountId ?? null,
      accountNumber: this.accountNumber ?? null,
    };
  }
}
