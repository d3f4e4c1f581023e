/*
 * Builds the payment request body around an ApplePayString. The expiry month and year are sent as
 * null rather than left out, and feeAmount and sessionId are null when the caller has none.
 * Amounts are text and pass through unformatted.
 */
import type { JsonMap } from '../../../utils/json/json_reader';
import type { ApplePayString } from './apple_pay_string';

/** Carries the Apple Pay sheet's result to the back end. */
export class ApplePayPayment {
  constructor(
    readonly amount: string,
    readonly feeAmount: string | null,
    readonly sessionId: string | null,
    readonly applePay: ApplePayString,
    readonly paymentType: string,
  ) {}

  toJson(): JsonMap {
    return {
      amount: this.amount,
      feeAmount: this.feeAmount,
      expirationMonth: null,
      expirationYear: null,
      sessionId: this.sessionId,
      applePay: this.applePay.toJson(),
      paymentType: this.paymentType,
    };
  }
}
