import type { JsonMap } from '../../../../utils/json/json_reader';

/**
 * A one-time payment with a saved card; also the Pay by Text enrolment body.
 * The back end knows the card, so no CVV is ever sent.
 */
export class SavedCreditCardPaymentRequest {
  constructor(
    readonly profileId: string,
    readonly creditCardId: string,
    readonly amount: string,
    readonly sessionId: string | null = null,
    readonly paymentType: string | null = null,
    readonly feeAmount: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      profileId: this.profileId,
      creditCardId: this.creditCardId,
      amount: this.amount,
      cvv: null,
      sessionId: this.sessionId,
      paymentType: this.paymentType,
      feeAmount: this.feeAmount,
    };
  }
}
