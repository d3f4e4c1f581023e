/*
 * Holds a postal address read from JSON, writes it back under the same keys, and renders it as one
 * line of text. The reader checks the four required strings before the object exists, so the
 * rendering code tests just street2 and unit for absence.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';
import { toTitleCase } from '../../../../utils/commons/string_casing_extension';

/** A postal address. */
export class Address {
  constructor(
    readonly street: string,
    readonly street2: string | undefined,
    readonly city: string,
    readonly state: string,
    readonly zip: string,
    readonly unit: string | undefined,
  ) {}

  static fromJson(json: unknown): Address {
    const r = JsonReader.of(json, 'Address');
    return new Address(r.string('street'), r.optString('street2'), r.string('city'), r.string('state'), r.string('zip'), r.optString('unit'));
  }

  toJson(): JsonMap {
    return withNulls({
      street: this.street,
      street2: this.street2,
      city: this.city,
      state: this.state,
      zip: this.zip,
      unit: this.unit,
    });
  }

  /** One line for the settings screens, title-cased ("100 Main St , Jackson, Ms, 39201"). */
  toString(): string {
    // Each optional part carries its own comma and blank, so an absent one adds no text.
    const street2 = this.street2 !== undefined ? `${this.street2}, ` : '';
    const unit = this.unit !== undefined ? `${this.unit}, ` : '';
    return toTitleCase(`${this.street} ${street2} ${unit}, ${this.city}, ${this.state}, ${this.zip}`);
  }
}
