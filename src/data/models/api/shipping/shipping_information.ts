/*
 * Joins the destination and the carrier of a shipment, either of which may be absent. Each half is
 * read and written by its own class.
 */
import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import { ShippingAddress } from '../shared/shipping_address';
import { CarrierDetail } from './carrier_detail';

/** Where a fulfillment group goes and who carries it. */
export class ShippingInformation {
  constructor(
    readonly address?: ShippingAddress,
    readonly carrierDetail?: CarrierDetail,
  ) {}

  static fromJson(json: unknown): ShippingInformation {
    const r = JsonReader.of(json, 'ShippingInformation');
    return new ShippingInformation(r.optRecord('address', ShippingAddress.fromJson), r.optRecord('carrierDetail', CarrierDetail.fromJson));
  }

  toJson(): JsonMap {
    // An absent half stays undefined and compact leaves its key out, so a record with neither half
    // is written as an empty object.
    return compact({ address: this.address?.toJson(), carrierDetail: this.carrierDetail?.toJson() });
  }
}
