/*
 * Reads a wallet payment's answer into a typed record and writes it back. Only the amount is
 * required: without it fromJson throws, while the other six fields may be absent.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/**
 * The answer of every wallet payment. Account payments read `paymentId` as the
 * confirmation number, device-plan payments `orderNumber`.
 */
export class ThirdPartyPaymentConfirmation {
  constructor(
    readonly amount: string,
    readonly accountId?: string,
    readonly accountNumber?: string,
    readonly subscriptionId?: string,
    readonly authCode?: string,
    readonly paymentId?: string,
    readonly orderNumber?: string,
  ) {}

  static fromJson(json: unknown): ThirdPartyPaymentConfirmation {
    const r = JsonReader.of(json, 'ThirdPartyPaymentConfirmation');
    return new ThirdPartyPaymentConfirmation(
      r.string('amount'),
      r.optString('accountId'),
      r.optString('accountNumber'),
      r.optString('subscriptionId'),
      r.optString('authCode'),
      r.optString('paymentId'),
      r.optString('orderNumber'),
    );
  }

  /**
   * `?? null` keeps every key in the written form, as JSON.stringify would drop a key whose value
   * is undefined. An empty text is kept, since `??` replaces just null and undefined.
   */
  toJson(): JsonMap {
    return {
      amount: this.amount,
      accountId: this.accountId ?? null,
      accountNumber: this.accountNumber ?? null,
      subscriptionId: this.subscriptionId ?? null,
      authCode: this.authCode ?? null,
      paymentId: this.paymentId ?? null,
      orderNumber: this.orderNumber ?? null,
    };
  }
}
