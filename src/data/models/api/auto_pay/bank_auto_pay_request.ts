/*
 * Carries the bank account details into a request body; an amount that is not given is still
 * written, as null, instead of being left out.
 */
import { type JsonMap } from '../../../../utils/json/json_reader';

/** AutoPay with a bank account typed for this use. */
export class BankAutoPayRequest {
  constructor(
    readonly bankAccountNumber: string,
    readonly routingNumber: string,
    readonly oneTimePaymentAmount: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      bankAccountNumber: this.bankAccountNumber,
      routingNumber: this.routingNumber,
      oneTimePaymentAmount: this.oneTimePaymentAmount,
    };
  }
}
