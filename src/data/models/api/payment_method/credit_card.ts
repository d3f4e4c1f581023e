/*
 * Turns a saved card from the back end into a record with a CreditCardType brand and title-cased
 * names, and writes it back with the server's brand spelling. The masking helper at the end is
 * shared with BankAccount, so a change to it alters how both show their numbers.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { toTitleCase } from '../../../../utils/commons/string_casing_extension';
import { Address } from '../shared/address';
import { CreditCardType, CreditCardTypeExt } from './credit_card_type';

/** One saved card of the profile, as the back end sends it (numbers masked). */
export class CreditCard {
  constructor(
    readonly id: string,
    readonly lastFourDigits: string,
    readonly cardType: CreditCardType,
    readonly expirationMonth: string,
    readonly expirationYear: string,
    readonly address: Address,
    readonly isDefault: boolean,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly nickname?: string,
  ) {}

  static fromJson(json: unknown): CreditCard {
    const r = JsonReader.of(json, 'CreditCard');
    const first = r.optString('firstName');
    const last = r.optString('lastName');
    // A missing or unlisted cardType gives the unknown brand instead of an error, whereas a null
    // id, address or isDefault throws. Names are tidied only when present: "mARY  ann" becomes
    // "Mary Ann".
    return new CreditCard(
      r.string('id'),
      r.string('lastFourDigits'),
      CreditCardTypeExt.getCardType(r.optString('cardType')),
      r.string('expirationMonth'),
      r.string('expirationYear'),
      Address.fromJson(r.map('address')),
      r.bool('isDefault'),
      first === undefined ? undefined : toTitleCase(first),
      last === undefined ? undefined : toTitleCase(last),
      r.optString('nickname'),
    );
  }

  /** "*" and the last four digits, or empty when fewer are known. */
  get creditCardNumberLastFour(): string {
    return lastFourMasked(this.lastFourDigits);
  }

  toJson(): JsonMap {
    // The result is not an exact echo of the input: cardType "MASTER" comes back as "MASTER_CARD",
    // and absent names are written as null.
    return {
      id: this.id,
      lastFourDigits: this.lastFourDigits,
      cardType: CreditCardTypeExt.toServer(this.cardType),
      expirationMonth: this.expirationMonth,
      expirationYear: this.expirationYear,
      address: this.address.toJson(),
      isDefault: this.isDefault,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      nickname: this.nickname ?? null,
    };
  }
}

/** "*" followed by the last four characters; empty for a shorter text. */
export function lastFourMasked(number: string): string {
  // "1234564242" gives "*4242" and "42" gives "". Without the length check, slice(-4) would return
  // the whole short text.
  return number.length < 4 ? '' : `*${number.slice(-4)}`;
}
