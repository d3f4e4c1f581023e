/*
 * Carries the body of a payment from a saved bank account; toJson writes all five keys, so an
 * optional value left out goes as null.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class SavedBankAccountPaymentRequest {
  constructor(
    readonly profileId: string,
    readonly amount: string,
    readonly paymentType: string | null = null,
    readonly sessionId: string | null = null,
    readonly feeAmount: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      profileId: this.profileId,
      amount: this.amount,
      paymentType: this.paymentType,
      sessionId: this.sessionId,
      feeAmount: this.feeAmount,
    };
  }
}
