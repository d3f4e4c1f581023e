/*
 * Builds the body for paying once from a bank account; amount and account digits are texts, so
 * leading zeros are kept.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';
import type { Address } from '../shared/address';

/** A one-time electronic-check payment with an account that is not saved. */
export class BankAccountPaymentRequest {
  constructor(
    readonly amount: string,
    readonly routingNumber: string,
    readonly bankAccountNumber: string,
    readonly isBusinessCheck: boolean,
    readonly address: Address,
    readonly paymentType: string | null = null,
    readonly sessionId: string | null = null,
    readonly feeAmount: string | null = null,
  ) {}

  toJson(): JsonMap {
    // checkNumber is always empty and checkName always null, as neither has a constructor
    // parameter. paymentType, sessionId and feeAmount stay in the body as null when not given.
    return {
      amount: this.amount,
      routingNumber: this.routingNumber,
      bankAccountNumber: this.bankAccountNumber,
      checkNumber: '',
      isBusinessCheck: this.isBusinessCheck,
      address: this.address.toJson(),
      checkName: null,
      paymentType: this.paymentType,
      sessionId: this.sessionId,
      feeAmount: this.feeAmount,
    };
  }
}
