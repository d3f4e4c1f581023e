/*
 * Models the Google Pay result as nested records, from the API version down through the payment
 * method to its token, card info and billing address. Every key is optional at every level, so a
 * result that lacks the token still reads and the caller has to check for it. Absent plain values
 * are written as null, absent nested records are left out.
 */
import { JsonReader, type JsonMap } from '../../../utils/json/json_reader';

/**
 * Only undefined is replaced; 0 and an empty string pass through as they are.
 */
const orNull = (v: unknown): unknown => (v === undefined ? null : v);

/** The Google Pay sheet's result. */
export class GooglePayString {
  constructor(
    readonly apiVersionMinor?: number,
    readonly apiVersion?: number,
    readonly paymentMethodData?: PaymentMethodData,
  ) {}

  static fromJson(json: unknown): GooglePayString {
    const r = JsonReader.of(json, 'GooglePayString');
    return new GooglePayString(r.optInt('apiVersionMinor'), r.optInt('apiVersion'), r.optRecord('paymentMethodData', PaymentMethodData.fromJson));
  }

  toJson(): JsonMap {
    // A result holding just apiVersion 2 is written as apiVersionMinor null and apiVersion 2, with
    // no paymentMethodData key.
    const json: JsonMap = { apiVersionMinor: orNull(this.apiVersionMinor), apiVersion: orNull(this.apiVersion) };
    if (this.paymentMethodData !== undefined) json.paymentMethodData = this.paymentMethodData.toJson();
    return json;
  }
}

export class PaymentMethodData {
  constructor(
    readonly description?: string,
    readonly tokenizationData?: TokenizationDataResponse,
    readonly type?: string,
    readonly info?: Info,
  ) {}

  static fromJson(json: unknown): PaymentMethodData {
    const r = JsonReader.of(json, 'PaymentMethodData');
    return new PaymentMethodData(
      r.optString('description'),
      r.optRecord('tokenizationData', TokenizationDataResponse.fromJson),
      r.optString('type'),
      r.optRecord('info', Info.fromJson),
    );
  }

  toJson(): JsonMap {
    // Built in steps so that tokenizationData, when present, sits between description and type,
    // the order in which fromJson reads them.
    const json: JsonMap = { description: orNull(this.description) };
    if (this.tokenizationData !== undefined) json.tokenizationData = this.tokenizationData.toJson();
    json.type = orNull(this.type);
    if (this.info !== undefined) json.info = this.info.toJson();
    return json;
  }
}

/** `token` is the gateway's payment token. */
export class TokenizationDataResponse {
  constructor(
    readonly type?: string,
    readonly token?: string,
  ) {}

  static fromJson(json: unknown): TokenizationDataResponse {
    const r = JsonReader.of(json, 'TokenizationDataResponse');
    return new TokenizationDataResponse(r.optString('type'), r.optString('token'));
  }

  /**
   * Both keys are written even when absent, so a missing token goes out as null, not as a missing
   * key.
   */
  toJson(): JsonMap {
    return { type: orNull(this.type), token: orNull(this.token) };
  }
}

/**
 * Google Pay returns a billing address when the request asked for one, as Parameters in the
 * configuration does; it is still optional here, so callers need a guard.
 */
export class Info {
  constructor(
    readonly cardNetwork?: string,
    readonly cardDetails?: string,
    readonly billingAddress?: GoogleBillingAddress,
  ) {}

  static fromJson(json: unknown): Info {
    const r = JsonReader.of(json, 'Info');
    return new Info(r.optString('cardNetwork'), r.optString('cardDetails'), r.optRecord('billingAddress', GoogleBillingAddress.fromJson));
  }

  toJson(): JsonMap {
    const json: JsonMap = { cardNetwork: orNull(this.cardNetwork), cardDetails: orNull(this.cardDetails) };
    if (this.billingAddress !== undefined) json.billingAddress = this.billingAddress.toJson();
    return json;
  }
}

/**
 * One list defines the address: the key type, the reading loop and the writing loop all follow it.
 * Keys not listed are dropped.
 */
const ADDRESS_KEYS = [
  'address3',
  'sortingCode',
  'address2',
  'countryCode',
  'address1',
  'postalCode',
  'name',
  'locality',
  'administrativeArea',
] as const;
/**
 * Union of the nine literal names, which as const keeps from widening to string.
 */
type GoogleAddressKey = (typeof ADDRESS_KEYS)[number];

/**
 * Unlike PhoneticRepresentation, whose values keep their JSON type, these are read as strings.
 */
export class GoogleBillingAddress {
  constructor(readonly values: Partial<Record<GoogleAddressKey, string>> = {}) {}

  static fromJson(json: unknown): GoogleBillingAddress {
    const r = JsonReader.of(json, 'GoogleBillingAddress');
    const values: Partial<Record<GoogleAddressKey, string>> = {};
    for (const key of ADDRESS_KEYS) values[key] = r.optString(key);
    return new GoogleBillingAddress(values);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Walks the key list, so an address with only name set is written with all nine keys, eight of
    // them null.
    for (const key of ADDRESS_KEYS) json[key] = orNull(this.values[key]);
    return json;
  }
}
