/*
 * Reads the card attached to a scheduled payment, treating its fields with differing strictness.
 * The digits and expiry are required texts, an unrecognised brand becomes unknown, and the names
 * accept a missing value.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { toTitleCase } from '../../../../utils/commons/string_casing_extension';
import { CreditCardType, CreditCardTypeExt } from '../payment_method/credit_card_type';
import { textForm } from './text_form';

/** The card of a scheduled payment. */
export class CreditCardDraft {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly cardType: CreditCardType,
    readonly lastFourCreditCardDigits: string,
    readonly expMonth: string,
    readonly expYear: string,
  ) {}

  static fromJson(json: unknown): CreditCardDraft {
    const r = JsonReader.of(json, 'CreditCardDraft');
    return new CreditCardDraft(
      toTitleCase(textForm(r.json.firstName)),
      toTitleCase(textForm(r.json.lastName)),
      CreditCardTypeExt.getCardType(r.optString('cardType')),
      r.string('lastFourCreditCardDigits'),
      r.string('expMonth'),
      r.string('expYear'),
    );
  }

  /** Writes the brand as its own member name, not as a server text. */
  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      cardType: this.cardType,
      lastFourCreditCardDigits: this.lastFourCreditCardDigits,
      expMonth: this.expMonth,
      expYear: this.expYear,
    };
  }
}
