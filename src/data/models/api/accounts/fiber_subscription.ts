import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { Address } from '../shared/address';

/** One service address of a fiber account; services hold "INTERNET", "TV", "TV2", "PHONE". */
export class FiberSubscription {
  constructor(
    readonly subscriptionId: string,
    readonly serviceAddress: Address,
    readonly services: string[],
    readonly status: string = 'UNKNOWN',
  ) {}

  static fromJson(json: unknown): FiberSubscription {
    const r = JsonReader.of(json, 'FiberSubscription');
    return new FiberSubscription(
      r.string('subscriptionId'),
      Address.fromJson(r.map('serviceAddress')),
      r.stringList('services'),
      r.optString('status') ?? 'UNKNOWN',
    );
  }

  toJson(): JsonMap {
    return {
      subscriptionId: this.subscriptionId,
      serviceAddress: this.serviceAddress.toJson(),
      services: [...this.services],
      status: this.status,
    };
  }
}
