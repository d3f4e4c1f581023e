/*
 * Builds the payment request body around a GooglePayString, with the same keys as ApplePayPayment
 * apart from the wallet's own. Fee and session id cannot be set here and go out as null, like the
 * expiry fields.
 */
import type { JsonMap } from '../../../utils/json/json_reader';
import type { GooglePayString } from './google_pay_string';

/** Carries the Google Pay sheet's result to the back end. */
export class GooglePayPayment {
  constructor(
    readonly amount: string,
    readonly googlePay: GooglePayString,
    readonly paymentType: string,
  ) {}

  toJson(): JsonMap {
    return {
      amount: this.amount,
      feeAmount: null,
      expirationMonth: null,
      expirationYear: null,
      sessionId: null,
      googlePay: this.googlePay.toJson(),
      paymentType: this.paymentType,
    };
  }
}
