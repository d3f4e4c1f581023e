/*
 * Carries the short form of a line between JSON and a typed object. Values pass through unchanged,
 * and the id and the installment flag are the two that must be there. The other four may be
 * missing and are then written as null.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';

/** The short form of a line in the all-devices list. The wire key is "nickName", kept as sent. */
export class SparseSubscription {
  /**
   * Not title-cased, unlike nickname in WirelessSubscription, so the same line can show
   * differently: "dad  PHONE" stays exactly that.
   */
  readonly nickName?: string;
  readonly mdn?: string;
  readonly status?: string;
  readonly hasDeviceInstallmentPlan!: boolean;
  readonly deviceType?: string;
  readonly subscriptionId!: string;

  constructor(fields: RecordFields<SparseSubscription>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SparseSubscription {
    const r = JsonReader.of(json, 'SparseSubscription');
    return new SparseSubscription({
      nickName: r.optString('nickName'),
      mdn: r.optString('mdn'),
      status: r.optString('status'),
      hasDeviceInstallmentPlan: r.bool('hasDeviceInstallmentPlan'),
      deviceType: r.optString('deviceType'),
      subscriptionId: r.string('subscriptionId'),
    });
  }

  toJson(): JsonMap {
    return {
      nickName: this.nickName ?? null,
      mdn: this.mdn ?? null,
      status: this.status ?? null,
      hasDeviceInstallmentPlan: this.hasDeviceInstallmentPlan,
      deviceType: this.deviceType ?? null,
      subscriptionId: this.subscriptionId,
    };
  }
}
