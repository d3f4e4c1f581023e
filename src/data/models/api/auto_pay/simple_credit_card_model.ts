/*
 * Converts the card part of an enrolment between JSON and typed fields. Number, month and year are
 * required texts, so "04" keeps its leading zero, while a missing card type becomes unknown and a
 * missing id null.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { CreditCardType, CreditCardTypeExt } from '../payment_method/credit_card_type';

/** The card of an enrolment. For Pay by Text, `id` is the stored payment's id. */
export class SimpleCreditCardModel {
  constructor(
    readonly creditCardNumber: string,
    readonly expirationMonth: string,
    readonly expirationYear: string,
    readonly cardType: CreditCardType = CreditCardType.unknown,
    readonly id: string | null = null,
  ) {}

  static fromJson(json: unknown): SimpleCreditCardModel {
    const r = JsonReader.of(json, 'SimpleCreditCardModel');
    return new SimpleCreditCardModel(
      r.string('creditCardNumber'),
      r.string('expirationMonth'),
      r.string('expirationYear'),
      CreditCardTypeExt.getCardType(r.optString('cardType')),
      r.optString('id') ?? null,
    );
  }

  /**
   * The card type is written in the server's spelling, which may differ from the text read:
   * "MASTERCARD" comes back as "MASTER_CARD".
   */
  toJson(): JsonMap {
    return {
      creditCardNumber: this.creditCardNumber,
      expirationMonth: this.expirationMonth,
      expirationYear: this.expirationYear,
      cardType: CreditCardTypeExt.toServer(this.cardType),
      id: this.id,
    };
  }
}
