/*
 * Reads who carries a shipment and how to track it, turning the carrier code into an enum on the
 * way in and into capitals on the way out.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { CarrierCode, CarrierCodeExt } from './carrier_code';

/** The carrier of a shipment and its tracking page. */
export class CarrierDetail {
  constructor(
    readonly carrier: string | undefined,
    readonly carrierCode: CarrierCode,
    readonly trackingNumber: string | undefined,
    readonly trackingUrl: string | undefined,
  ) {}

  static fromJson(json: unknown): CarrierDetail {
    const r = JsonReader.of(json, 'CarrierDetail');
    // The code is matched exactly, so "UPS" becomes ups, while "ups" or a missing code becomes
    // unknown.
    return new CarrierDetail(r.optString('carrier'), CarrierCodeExt.fromJson(r.optString('carrierCode')), r.optString('trackingNumber'), r.optString('trackingUrl'));
  }

  toJson(): JsonMap {
    return {
      carrier: this.carrier ?? null,
      trackingNumber: this.trackingNumber ?? null,
      trackingUrl: this.trackingUrl ?? null,
      carrierCode: CarrierCodeExt.toJson(this.carrierCode),
    };
  }
}
