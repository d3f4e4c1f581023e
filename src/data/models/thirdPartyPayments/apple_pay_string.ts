/*
 * Models the wallet sheet's result as a tree: the payment at the top, then payment method and
 * billing contact, then name and postal address, with phonetic forms under the name. Reading goes
 * down through each class's fromJson and writing through the matching toJson. Absent plain values
 * are written as null, while absent nested records lose their key. Only transactionIdentifier is
 * required, so a nearly empty result still reads.
 */
import { JsonReader, type JsonMap } from '../../../utils/json/json_reader';

// Keys marked "as received" keep whatever JSON type the wallet sheet gave.
const orNull = (v: unknown): unknown => (v === undefined ? null : v);

/** The Apple Pay sheet's result; `token` is the encrypted payment token. */
export class ApplePayString {
  constructor(
    readonly transactionIdentifier: string,
    readonly paymentMethod?: ApplePayPaymentMethod,
    readonly billingContact?: BillingContact,
    readonly token?: string,
  ) {}

  static fromJson(json: unknown): ApplePayString {
    const r = JsonReader.of(json, 'ApplePayString');
    return new ApplePayString(
      r.string('transactionIdentifier'),
      r.optRecord('paymentMethod', ApplePayPaymentMethod.fromJson),
      r.optRecord('billingContact', BillingContact.fromJson),
      r.optString('token'),
    );
  }

  toJson(): JsonMap {
    // Keys are added one by one so that the two optional records can be left out and token still
    // comes last. With only transactionIdentifier T1 the output is that key plus token as null.
    const json: JsonMap = { transactionIdentifier: this.transactionIdentifier };
    if (this.paymentMethod !== undefined) json.paymentMethod = this.paymentMethod.toJson();
    if (this.billingContact !== undefined) json.billingContact = this.billingContact.toJson();
    json.token = orNull(this.token);
    return json;
  }
}

/**
 * type is read as an integer, the other two as strings. No field is required, so an empty object
 * gives a record whose three keys are all written as null.
 */
export class ApplePayPaymentMethod {
  constructor(
    readonly displayName?: string,
    readonly network?: string,
    readonly type?: number,
  ) {}

  static fromJson(json: unknown): ApplePayPaymentMethod {
    const r = JsonReader.of(json, 'ApplePayPaymentMethod');
    return new ApplePayPaymentMethod(r.optString('displayName'), r.optString('network'), r.optInt('type'));
  }

  toJson(): JsonMap {
    return { displayName: orNull(this.displayName), network: orNull(this.network), type: orNull(this.type) };
  }
}

/**
 * Both parts are optional and omitted when absent, so a contact without either is written as an
 * empty object.
 */
export class BillingContact {
  constructor(
    readonly postalAddress?: PostalAddress,
    readonly name?: Name,
  ) {}

  static fromJson(json: unknown): BillingContact {
    const r = JsonReader.of(json, 'BillingContact');
    return new BillingContact(r.optRecord('postalAddress', PostalAddress.fromJson), r.optRecord('name', Name.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.postalAddress !== undefined) json.postalAddress = this.postalAddress.toJson();
    if (this.name !== undefined) json.name = this.name.toJson();
    return json;
  }
}

/**
 * Mixes typed and untyped parts: givenName and familyName are read as strings, while middleName,
 * nameSuffix, namePrefix and nickname are kept as received, whatever their JSON type.
 */
export class Name {
  constructor(
    readonly givenName?: string,
    readonly middleName?: unknown,
    readonly nameSuffix?: unknown,
    readonly familyName?: string,
    readonly namePrefix?: unknown,
    readonly phoneticRepresentation?: PhoneticRepresentation,
    readonly nickname?: unknown,
  ) {}

  static fromJson(json: unknown): Name {
    const r = JsonReader.of(json, 'Name');
    return new Name(
      r.optString('givenName'),
      r.optAny('middleName'),
      r.optAny('nameSuffix'),
      r.optString('familyName'),
      r.optAny('namePrefix'),
      r.optRecord('phoneticRepresentation', PhoneticRepresentation.fromJson),
      r.optAny('nickname'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      givenName: orNull(this.givenName),
      middleName: orNull(this.middleName),
      nameSuffix: orNull(this.nameSuffix),
      familyName: orNull(this.familyName),
      namePrefix: orNull(this.namePrefix),
    };
    if (this.phoneticRepresentation !== undefined) json.phoneticRepresentation = this.phoneticRepresentation.toJson();
    // Set after the phonetic record so the key order follows the order in which fromJson reads.
    json.nickname = orNull(this.nickname);
    return json;
  }
}

/**
 * This list drives the key type, the reader and the writer: a key added here is read, stored and
 * written with no other change, and a key not listed is dropped.
 */
const PHONETIC_KEYS = ['familyName', 'givenName', 'nickname', 'phoneticRepresentation', 'middleName', 'namePrefix', 'nameSuffix'] as const;
/**
 * The as const above keeps the literal strings, so this is a union of the seven names instead of
 * plain string.
 */
type PhoneticKey = (typeof PHONETIC_KEYS)[number];

/** Every key kept as received. */
export class PhoneticRepresentation {
  /**
   * values defaults to an empty object, and a record built that way still writes all seven keys,
   * each as null.
   */
  constructor(readonly values: Partial<Record<PhoneticKey, unknown>> = {}) {}

  static fromJson(json: unknown): PhoneticRepresentation {
    const r = JsonReader.of(json, 'PhoneticRepresentation');
    const values: Partial<Record<PhoneticKey, unknown>> = {};
    for (const key of PHONETIC_KEYS) values[key] = r.optAny(key);
    return new PhoneticRepresentation(values);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Loops over the key list, not over values, so the output has the same keys in the same order
    // however the record was built.
    for (const key of PHONETIC_KEYS) json[key] = orNull(this.values[key]);
    return json;
  }
}

/**
 * subAdministrativeArea and subLocality take any JSON type; the other six are read as strings. All
 * eight keys are written, with null for an absent one.
 */
export class PostalAddress {
  constructor(
    readonly street?: string,
    readonly city?: string,
    readonly country?: string,
    readonly subAdministrativeArea?: unknown,
    readonly postalCode?: string,
    readonly state?: string,
    readonly subLocality?: unknown,
    readonly isoCountryCode?: string,
  ) {}

  static fromJson(json: unknown): PostalAddress {
    const r = JsonReader.of(json, 'PostalAddress');
    return new PostalAddress(
      r.optString('street'),
      r.optString('city'),
      r.optString('country'),
      r.optAny('subAdministrativeArea'),
      r.optString('postalCode'),
      r.optString('state'),
      r.optAny('subLocality'),
      r.optString('isoCountryCode'),
    );
  }

  toJson(): JsonMap {
    return {
      street: orNull(this.street),
      city: orNull(this.city),
      country: orNull(this.country),
      subAdministrativeArea: orNull(this.subAdministrativeArea),
      postalCode: orNull(this.postalCode),
      state: orNull(this.state),
      subLocality: orNull(this.subLocality),
      isoCountryCode: orNull(this.isoCountryCode),
    };
  }
}
