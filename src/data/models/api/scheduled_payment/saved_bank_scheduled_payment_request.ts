/*
 * Builds the body for paying from a saved bank account, which is identified by profileId instead
 * of account numbers.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class SavedBankScheduledPaymentRequest {
  constructor(
    readonly paymentAmount: string,
    readonly scheduledDate: string,
    readonly profileId: string,
  ) {}

  toJson(): JsonMap {
    return { paymentAmount: this.paymentAmount, scheduledDate: this.scheduledDate, profileId: this.profileId };
  }
}
