/*
 * Builds the body for paying with a saved card, identified by profile and card ids.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class SavedCreditCardScheduledPaymentRequest {
  constructor(
    readonly profileId: string,
    readonly creditCardId: string,
    readonly paymentAmount: string,
    readonly scheduledDate: string,
    readonly sessionId: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      profileId: this.profileId,
      creditCardId: this.creditCardId,
      paymentAmount: this.paymentAmount,
      scheduledDate: this.scheduledDate,
      cvv: null,
      sessionId: this.sessionId,
    };
  }
}
