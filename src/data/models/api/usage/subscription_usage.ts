/*
 * Turns a line's usage summary from JSON into a read-only record and back. Reading takes each key
 * through one JsonReader, hands the nested meters and cards to their own fromJson, and passes the
 * result to the constructor as one object. Writing reverses this, with two ways of showing
 * absence: nested records are dropped, plain optional fields become null.
 */
import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';
import { CashBack } from './cash_back';
import { LoyaltyData } from './loyalty_data';
import { UsageOverview } from './usage_overview';

/** The usage summary of one line for the current cycle. */
export class SubscriptionUsage {
  readonly subscriptionId!: string;
  readonly sharedData?: boolean;
  readonly voice?: UsageOverview;
  readonly text?: UsageOverview;
  /** The plan's data meter. */
  readonly data?: UsageOverview;
  /** Data carried over from earlier cycles. */
  readonly rolloverData?: UsageOverview;
  readonly loyaltyData?: LoyaltyData;
  readonly cashBack?: CashBack;
  /** Headline and text of the unlimited card. */
  readonly title?: string;
  readonly description?: string;

  /**
   * Object.assign runs in the constructor body, after the declared fields exist, so the values it
   * copies are not reset. The copy is shallow: nested records are shared with the fields object.
   */
  constructor(fields: RecordFields<SubscriptionUsage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubscriptionUsage {
    const r = JsonReader.of(json, 'SubscriptionUsage');
    return new SubscriptionUsage({
      subscriptionId: r.string('subscriptionId'),
      sharedData: r.optBool('sharedData'),
      voice: r.optRecord('voice', UsageOverview.fromJson),
      text: r.optRecord('text', UsageOverview.fromJson),
      data: r.optRecord('data', UsageOverview.fromJson),
      rolloverData: r.optRecord('rolloverData', UsageOverview.fromJson),
      loyaltyData: r.optRecord('loyaltyData', LoyaltyData.fromJson),
      cashBack: r.optRecord('cashBack', CashBack.fromJson),
      title: r.optString('title'),
      description: r.optString('description'),
    });
  }

  /**
   * An absent record yields undefined through ?., which compact drops, while ?? null keeps the
   * key. A summary holding only subscriptionId S1 is written with sharedData, title and
   * description as null and no voice key.
   */
  toJson(): JsonMap {
    return compact({
      subscriptionId: this.subscriptionId,
      sharedData: this.sharedData ?? null,
      voice: this.voice?.toJson(),
      text: this.text?.toJson(),
      data: this.data?.toJson(),
      rolloverData: this.rolloverData?.toJson(),
      loyaltyData: this.loyaltyData?.toJson(),
      cashBack: this.cashBack?.toJson(),
      title: this.title ?? null,
      description: this.description ?? null,
    });
  }
}
