/*
 * Reads a pending payment with its optional bank or card draft, and writes it back in a fixed key
 * order. The texts use the required reader, apart from the amount, which may arrive as a number.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { BankDraft } from './bank_draft';
import { CreditCardDraft } from './credit_card_draft';
import { textForm } from './text_form';

/** A wireless account's pending scheduled payment. */
export class ScheduledPaymentResponse {
  constructor(
    readonly paymentReferenceId: string,
    readonly paymentAmount: string,
    readonly tenderType: string,
    readonly status: string,
    /** A date-time text. */
    readonly createDate: string,
    /** A date-only text; parse it as a local date. */
    readonly paymentScheduledDate: string,
    readonly bankDraft?: BankDraft,
    readonly creditCard?: CreditCardDraft,
  ) {}

  static fromJson(json: unknown): ScheduledPaymentResponse {
    const r = JsonReader.of(json, 'ScheduledPaymentResponse');
    return new ScheduledPaymentResponse(
      r.string('paymentReferenceId'),
      textForm(r.json.paymentAmount),
      r.string('tenderType'),
      r.string('status'),
      r.string('createDate'),
      r.string('paymentScheduledDate'),
      r.optRecord('bankDraft', BankDraft.fromJson),
      r.optRecord('creditCard', CreditCardDraft.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      paymentReferenceId: this.paymentReferenceId,
      paymentAmount: this.paymentAmount,
      tenderType: this.tenderType,
      status: this.status,
      createDate: this.createDate,
      paymentScheduledDate: this.paymentScheduledDate,
    };
    // The drafts are added last and only when present, so a payment without them has no such keys,
    // not even null ones.
    if (this.bankDraft !== undefined) json.bankDraft = this.bankDraft.toJson();
    if (this.creditCard !== undefined) json.creditCard = this.creditCard.toJson();
    return json;
  }
}
