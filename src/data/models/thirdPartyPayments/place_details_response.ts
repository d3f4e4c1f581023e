/*
 * Reads a place's address details from snake_case JSON into camelCase fields. The outer result is
 * required; inside it the formatted address and the component list are both optional, but each
 * component present must have its types. Writing is narrower than reading: the components stay
 * available on the record and do not reach the JSON.
 */
import { JsonReader, type JsonMap } from '../../../utils/json/json_reader';

/** The place service's details of one place. */
export class PlaceDetailsResponse {
  constructor(readonly result: DetailsResponse) {}

  static fromJson(json: unknown): PlaceDetailsResponse {
    return new PlaceDetailsResponse(DetailsResponse.fromJson(JsonReader.of(json, 'PlaceDetailsResponse').map('result')));
  }

  toJson(): JsonMap {
    return { result: this.result.toJson() };
  }
}

/**
 * addressComponents is undefined when the list was absent, so code that indexes it needs a guard.
 */
export class DetailsResponse {
  constructor(
    readonly formattedAddress?: string,
    readonly addressComponents?: AddressComponent[],
  ) {}

  static fromJson(json: unknown): DetailsResponse {
    const r = JsonReader.of(json, 'DetailsResponse');
    return new DetailsResponse(r.optString('formatted_address'), r.optList('address_components', AddressComponent.fromJson));
  }

  /** Only the formatted address is written. */
  toJson(): JsonMap {
    return { formatted_address: this.formattedAddress ?? null };
  }
}

export class AddressComponent {
  constructor(
    readonly types: string[],
    readonly longName?: string,
    readonly shortName?: string,
  ) {}

  static fromJson(json: unknown): AddressComponent {
    const r = JsonReader.of(json, 'AddressComponent');
    return new AddressComponent(r.stringList('types'), r.optString('long_name'), r.optString('short_name'));
  }

  /**
   * DetailsResponse.toJson does not call this, so it matters only when a component is serialised
   * on its own. types is the record's own array, not a copy.
   */
  toJson(): JsonMap {
    return { long_name: this.longName ?? null, short_name: this.shortName ?? null, types: this.types };
  }
}
