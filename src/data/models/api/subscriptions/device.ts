/*
 * Carries a line's device between JSON and a typed object, with its protection page as an optional
 * nested record. The five identifying and display strings must be there, or the read fails. The
 * help link and the insurance may be absent, but they are written differently in that case.
 */
import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';
import { Insurance } from './insurance';

/** The device of a line; deviceType is e.g. "SMARTPHONE", "TABLET" or "WEARABLE". */
export class Device {
  readonly deviceId!: string;
  readonly deviceName!: string;
  readonly deviceType!: string;
  readonly itemTypeName!: string;
  readonly transparentDeviceImageUrl!: string;
  readonly deviceHelpLink?: string;
  readonly insurance?: Insurance;

  constructor(fields: RecordFields<Device>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Device {
    const r = JsonReader.of(json, 'Device');
    // Absent insurance is fine, but an insurance object that is there must have a link: {} fails
    // the whole device.
    const insurance = r.optMap('insurance');
    return new Device({
      deviceId: r.string('deviceId'),
      deviceName: r.string('deviceName'),
      deviceType: r.string('deviceType'),
      itemTypeName: r.string('itemTypeName'),
      transparentDeviceImageUrl: r.string('transparentDeviceImageUrl'),
      deviceHelpLink: r.optString('deviceHelpLink'),
      insurance: insurance === undefined ? undefined : new Insurance(JsonReader.of(insurance, 'Insurance').string('link')),
    });
  }

  toJson(): JsonMap {
    // An absent help link is passed as null, while absent insurance is passed as undefined, and
    // compact drops that key.
    return compact({
      deviceId: this.deviceId,
      deviceName: this.deviceName,
      deviceType: this.deviceType,
      itemTypeName: this.itemTypeName,
      transparentDeviceImageUrl: this.transparentDeviceImageUrl,
      deviceHelpLink: this.deviceHelpLink ?? null,
      insurance: this.insurance?.toJson(),
    });
  }
}
