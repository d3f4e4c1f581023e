/*
 * Carries one step of a shipment's tracking history between JSON and a typed object. A missing
 * status is read as exception and the other fields may be absent, so an empty object still gives
 * an event.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';
import { ShippingStatus, ShippingStatusExt } from './shipping_status';

/** One tracking event of a shipment. */
export class ShippingEvent {
  readonly status!: ShippingStatus;
  readonly description?: string;
  readonly location?: string;
  readonly address?: string;
  readonly date?: string;

  constructor(fields: RecordFields<ShippingEvent>) {
    Object.assign(this, fields);
  }

  /**
   * ShippingDetail passes this method as a bare function, so its body must not use "this".
   */
  static fromJson(json: unknown): ShippingEvent {
    const r = JsonReader.of(json, 'ShippingEvent');
    return new ShippingEvent({
      status: ShippingStatusExt.getStatus(r.optString('status')),
      description: r.optString('description'),
      location: r.optString('location'),
      address: r.optString('address'),
      date: r.optString('date'),
    });
  }

  /**
   * Absent texts are written as null, which keeps all five keys in the output.
   */
  toJson(): JsonMap {
    return {
      status: this.status,
      description: this.description ?? null,
      location: this.location ?? null,
      address: this.address ?? null,
      date: this.date ?? null,
    };
  }
}
