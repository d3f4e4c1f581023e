/*
 * Builds the body for scheduling a payment from a bank account entered in full; amount and date
 * are sent exactly as given, and sessionId is null unless supplied.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class BankScheduledPaymentRequest {
  constructor(
    readonly paymentAmount: string,
    readonly scheduledDate: string,
    readonly routingNumber: string,
    readonly accountNumber: string,
    readonly sessionId: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      paymentAmount: this.paymentAmount,
      scheduledDate: this.scheduledDate,
      routingNumber: this.routingNumber,
      accountNumber: this.accountNumber,
      sessionId: this.sessionId,
    };
  }
}
