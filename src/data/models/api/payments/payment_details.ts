/*
 * Carries one payment-history entry between JSON and a read-only record. Only the amount and the
 * date are required, so an entry without any card or check details still reads.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** One payment received on an account, as payment history lists it. */
export class PaymentDetails {
  constructor(
    readonly amount: string,
    /** An ISO date text. */
    readonly dateReceived: string,
    readonly paymentId?: string,
    readonly paymentType?: string,
    readonly checkNumber?: string,
    readonly lastFourCreditCardDigits?: string,
    readonly creditCardType?: string,
  ) {}

  static fromJson(json: unknown): PaymentDetails {
    const r = JsonReader.of(json, 'PaymentDetails');
    // paymentType and creditCardType stay plain texts: the brand is not mapped to CreditCardType,
    // so a spelling that enum does not know is kept as received.
    return new PaymentDetails(
      r.string('amount'),
      r.string('dateReceived'),
      r.optString('paymentId'),
      r.optString('paymentType'),
      r.optString('checkNumber'),
      r.optString('lastFourCreditCardDigits'),
      r.optString('creditCardType'),
    );
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      dateReceived: this.dateReceived,
      paymentId: this.paymentId ?? null,
      paymentType: this.paymentType ?? null,
      checkNumber: this.checkNumber ?? null,
      lastFourCreditCardDigits: this.lastFourCreditCardDigits ?? null,
      creditCardType: this.creditCardType ?? null,
    };
  }
}
