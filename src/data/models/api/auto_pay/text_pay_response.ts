/*
 * Reads the stored card returned for an enrolment, tidying the holder's names on the way in.
 * Required fields and the address go through JsonReader and throw when absent, while the names may
 * be missing and go through titledName. Writing therefore gives the tidied names, not the texts
 * that were received.
 */
import { JsonReader, RecordFormatException, type JsonMap } from '../../../../utils/json/json_reader';
import { toTitleCase } from '../../../../utils/commons/string_casing_extension';
import { Address } from '../shared/address';
import { StoredPaymentType, StoredPaymentTypeExt } from './stored_payment_type';

export interface TextPayResponseInit {
  id: string;
  firstName?: string;
  lastName?: string;
  cardType: string;
  lastFourDigits: string;
  expirationMonth: string;
  expirationYear: string;
  address: Address;
}

/** A name: the text form of a present scalar, title-cased. */
function titledName(r: JsonReader, key: string): string | undefined {
  // The value is read untyped because a number or boolean is accepted as a name too; a plain
  // string read would leave no room for that.
  const v = r.optAny(key);
  if (v === undefined) return undefined;
  // The value is turned into text before the casing, so "MARY  ANN" becomes "Mary Ann" and a
  // number 7 becomes "7".
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return toTitleCase(String(v));
  // Objects and lists end up here, so a malformed name refuses the whole answer even though a
  // missing one is allowed.
  throw new RecordFormatException('TextPayResponse', key, 'expected a text at');
}

/** The stored Pay by Text card that a new Pay by Text enrolment returns. */
export class TextPayResponse {
  readonly id: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /**
   * The wire's storedPaymentType is never read; whatever text arrives, "MAPI" is written back.
   */
  readonly storedPaymentType = StoredPaymentType.mapi;
  /** Kept as the back end spells it. */
  readonly cardType: string;
  readonly lastFourDigits: string;
  readonly expirationMonth: string;
  readonly expirationYear: string;
  readonly address: Address;

  constructor(init: TextPayResponseInit) {
    this.id = init.id;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.cardType = init.cardType;
    this.lastFourDigits = init.lastFourDigits;
    this.expirationMonth = init.expirationMonth;
    this.expirationYear = init.expirationYear;
    this.address = init.address;
  }

  static fromJson(json: unknown): TextPayResponse {
    const r = JsonReader.of(json, 'TextPayResponse');
    return new TextPayResponse({
      id: r.string('id'),
      firstName: titledName(r, 'firstName'),
      lastName: titledName(r, 'lastName'),
      cardType: r.string('cardType'),
      lastFourDigits: r.string('lastFourDigits'),
      expirationMonth: r.string('expirationMonth'),
      expirationYear: r.string('expirationYear'),
      address: Address.fromJson(r.map('address')),
    });
  }

  /**
   * Missing names are held as undefined but written as null, so all nine keys are present in the
   * output.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      storedPaymentType: StoredPaymentTypeExt.toWire(this.storedPaymentType),
      cardType: this.cardType,
      lastFourDigits: this.lastFourDigits,
      expirationMonth: this.expirationMonth,
      expirationYear: this.expirationYear,
      address: this.address.toJson(),
    };
  }
}
