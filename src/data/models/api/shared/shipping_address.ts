/*
 * Pairs a postal address with the recipient's name. Reading hands the nested address object to
 * Address, whose failure ends this read too, and writing nests it again under the same key.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { Address } from './address';

/** An order's shipping address. */
export class ShippingAddress {
  constructor(
    readonly address: Address,
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  static fromJson(json: unknown): ShippingAddress {
    const r = JsonReader.of(json, 'ShippingAddress');
    return new ShippingAddress(Address.fromJson(r.map('address')), r.string('firstName'), r.string('lastName'));
  }

  toJson(): JsonMap {
    return { address: this.address.toJson(), firstName: this.firstName, lastName: this.lastName };
  }
}
