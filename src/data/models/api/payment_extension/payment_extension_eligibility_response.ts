/*
 * Carries the yes-or-no answer on postponing a payment, together with three message texts, between
 * JSON and a read-only record with the same key names.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** Whether an account may postpone its payment, with the texts the dashboard shows. */
export class PaymentExtensionEligibilityResponse {
  constructor(
    readonly isEligible: boolean,
    readonly paymentExtensionCardMessage: string,
    readonly paymentExtensionPopupMessage: string,
    readonly paymentExtensionConfirmationMessage: string,
  ) {}

  static fromJson(json: unknown): PaymentExtensionEligibilityResponse {
    const r = JsonReader.of(json, 'PaymentExtensionEligibilityResponse');
    // All four keys are required whatever isEligible says: a refusal that comes with a null
    // message throws RecordFormatException instead of giving a record with a gap.
    return new PaymentExtensionEligibilityResponse(
      r.bool('isEligible'),
      r.string('paymentExtensionCardMessage'),
      r.string('paymentExtensionPopupMessage'),
      r.string('paymentExtensionConfirmationMessage'),
    );
  }

  toJson(): JsonMap {
    return {
      isEligible: this.isEligible,
      paymentExtensionCardMessage: this.paymentExtensionCardMessage,
      paymentExtensionPopupMessage: this.paymentExtensionPopupMessage,
      paymentExtensionConfirmationMessage: this.paymentExtensionConfirmationMessage,
    };
  }
}
