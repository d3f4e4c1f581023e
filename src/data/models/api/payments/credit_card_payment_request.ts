/*
 * Builds the body for a one-time card payment, with the Address writing its own part.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';
import type { Address } from '../shared/address';

/** A one-time payment with a card that is not saved (also device-plan payments). */
export class CreditCardPaymentRequest {
  constructor(
    readonly amount: string,
    readonly creditCardNumber: string,
    readonly cvv: string,
    readonly expirationMonth: string,
    readonly expirationYear: string,
    readonly address: Address,
    readonly firstName: string,
    readonly lastName: string,
    readonly sessionId: string | null = null,
    readonly paymentType: string | null = null,
    readonly feeAmount: string | null = null,
  ) {}

  toJson(): JsonMap {
    // nickname and isDefault are always null, as the constructor takes neither. Unlike
    // SaveCreditCardRequest, nothing is stripped from creditCardNumber here, so spaces in it would
    // be sent too. The last three keys are null unless the caller passes them.
    return {
      amount: this.amount,
      creditCardNumber: this.creditCardNumber,
      cvv: this.cvv,
      expirationMonth: this.expirationMonth,
      expirationYear: this.expirationYear,
      address: this.address.toJson(),
      firstName: this.firstName,
      lastName: this.lastName,
      nickname: null,
      isDefault: null,
      sessionId: this.sessionId,
      paymentType: this.paymentType,
      feeAmount: this.feeAmount,
    };
  }
}
