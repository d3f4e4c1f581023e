/*
 * Turns the tracking answer for a fulfillment group into a typed record and back. The group's own
 * status and the status of its events go through the same lookup, and each event is read and
 * written by ShippingEvent. Dates stay as the text received.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';
import { ShippingEvent } from './shipping_event';
import { ShippingStatus, ShippingStatusExt } from './shipping_status';

/** The tracking state of one fulfillment group. */
export class ShippingDetail {
  readonly status!: ShippingStatus;
  readonly summary!: string;
  /**
   * Required, so a caller can loop over it without a check; a group with no events yet needs an
   * empty list.
   */
  readonly events!: ShippingEvent[];
  readonly fulfillmentGroupId?: string;
  readonly statusDate?: string;
  readonly shippedDate?: string;
  readonly deliveryDate?: string;

  constructor(fields: RecordFields<ShippingDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShippingDetail {
    const r = JsonReader.of(json, 'ShippingDetail');
    return new ShippingDetail({
      status: ShippingStatusExt.getStatus(r.optString('status')),
      summary: r.string('summary'),
      fulfillmentGroupId: r.optString('fulfillmentGroupId'),
      statusDate: r.optString('statusDate'),
      shippedDate: r.optString('shippedDate'),
      deliveryDate: r.optString('deliveryDate'),
      events: r.list('events', ShippingEvent.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      summary: this.summary,
      events: this.events.map((e) => e.toJson()),
      fulfillmentGroupId: this.fulfillmentGroupId ?? null,
      statusDate: this.statusDate ?? null,
      shippedDate: this.shippedDate ?? null,
      deliveryDate: this.deliveryDate ?? null,
    };
  }
}
