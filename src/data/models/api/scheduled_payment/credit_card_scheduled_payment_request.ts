/*
 * Builds the body for paying with a newly entered card, nesting the billing address through its
 * own toJson.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';
import type { Address } from '../shared/address';

/** Schedules a payment with a card that is not saved; the back end expects the CVV. */
export class CreditCardScheduledPaymentRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly address: Address,
    readonly paymentAmount: string,
    /** yyyy-MM-dd */
    readonly scheduledDate: string,
    readonly creditCardNumber: string,
    readonly expirationMonth: string,
    readonly expirationYear: string,
    readonly cvv: string,
    readonly sessionId: string | null = null,
  ) {}

  /**
   * The result holds the full card number and CVV in plain text, so keep it out of logs and stored
   * state. Dates and amounts are not checked here; the caller must supply scheduledDate already in
   * the form noted above.
   */
  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      address: this.address.toJson(),
      paymentAmount: this.paymentAmount,
      scheduledDate: this.scheduledDate,
      creditCardNumber: this.creditCardNumber,
      expirationMonth: this.expirationMonth,
      expirationYear: this.expirationYear,
      cvv: this.cvv,
      sessionId: this.sessionId,
    };
  }
}
