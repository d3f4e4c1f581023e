import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { Address } from '../shared/address';
import { lastFourMasked } from './credit_card';

/**
 * The profile's one saved bank account; also the body of saving or changing
 * it and the form of an account entered for a single payment.
 */
export class BankAccount {
  constructor(
    readonly accountNumber: string,
    readonly routingNumber: string,
    readonly address?: Address,
  ) {}

  static fromJson(json: unknown): BankAccount {
    const r = JsonReader.of(json, 'BankAccount');
    const address = r.optMap('address');
    return new BankAccount(
      r.string('accountNumber'),
      r.string('routingNumber'),
      // The back end sends {} for "no address".
      address === undefined || Object.keys(address).length === 0 ? undefined : Address.fromJson(address),
    );
  }

  get accountNumberLastFour(): string {
    return lastFourMasked(this.accountNumber);
  }

  toJson(): JsonMap {
    const json: JsonMap = { accountNumber: this.accountNumber, routingNumber: this.routingNumber };
    if (this.address !== undefined) json.address = this.address.toJson();
    return json;
  }
}
