/*
 * Carries one page of lines with its place in the paging. With totalPages 3, the pages are 0, 1
 * and 2, so a next page exists while currentPage + 1 is below totalPages.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { WirelessSubscription } from './wireless_subscription';

/** One page of a wireless account's lines; pages are numbered from zero. */
export class SubscriptionsForWirelessAccount {
  constructor(
    readonly totalPages: number,
    readonly currentPage: number,
    readonly subscriptions: WirelessSubscription[],
  ) {}

  static fromJson(json: unknown): SubscriptionsForWirelessAccount {
    const r = JsonReader.of(json, 'SubscriptionsForWirelessAccount');
    return new SubscriptionsForWirelessAccount(
      r.int('totalPages'),
      r.int('currentPage'),
      r.list('subscriptions', WirelessSubscription.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      totalPages: this.totalPages,
      currentPage: this.currentPage,
      subscriptions: this.subscriptions.map((s) => s.toJson()),
    };
  }
}
