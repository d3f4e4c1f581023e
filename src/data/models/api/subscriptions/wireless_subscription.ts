/*
 * Builds the full record of a wireless line from JSON and writes it back. Device, plan and
 * contract are read by their own classes, and a faulty device or plan fails the line. Names and
 * the nickname are title-cased while reading, so the rest of the program and the written JSON see
 * the changed text.
 */
import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import { optTitleCased } from '../accounts/title_cased';
import type { RecordFields } from '../record_fields';
import { Contract } from './contract';
import { Device } from './device';
import { Plan } from './plan';

/**
 * Shared by the reader and the title-casing calls, so both are given the same record name.
 */
const RECORD = 'WirelessSubscription';

/**
 * One wireless line. status values the app tests: "PENDING", "INACTIVE",
 * "VOLUNTARY_SUSPEND", "INVOLUNTARY_SUSPEND".
 */
export class WirelessSubscription {
  /** The subscription id of every line path. */
  readonly id!: string;
  readonly accountId!: string;
  readonly customerType!: string;
  /**
   * Kept as plain text, so a status the app does not know still reads without failing.
   */
  readonly status!: string;
  readonly isHotlined!: boolean;
  readonly isESim!: boolean;
  readonly hasDeviceInstallmentPlan!: boolean;
  readonly device!: Device;
  readonly plan!: Plan;
  readonly features!: string[];
  /** The line's mobile number. */
  readonly mdn?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly nickname?: string;
  readonly emailAddress?: string;
  /**
   * Has three states: true, false and absent.
   */
  readonly blockTextPay?: boolean;
  readonly contract?: Contract;

  constructor(fields: RecordFields<WirelessSubscription>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WirelessSubscription {
    const r = JsonReader.of(json, RECORD);
    return new WirelessSubscription({
      id: r.string('id'),
      accountId: r.string('accountId'),
      customerType: r.string('customerType'),
      status: r.string('status'),
      isHotlined: r.bool('isHotlined'),
      isESim: r.bool('isESim'),
      hasDeviceInstallmentPlan: r.bool('hasDeviceInstallmentPlan'),
      device: Device.fromJson(r.map('device')),
      plan: Plan.fromJson(r.map('plan')),
      features: r.stringList('features'),
      mdn: r.optString('mdn'),
      firstName: optTitleCased(r, RECORD, 'firstName'),
      lastName: optTitleCased(r, RECORD, 'lastName'),
      nickname: optTitleCased(r, RECORD, 'nickname'),
      emailAddress: r.optString('emailAddress'),
      blockTextPay: r.optBool('blockTextPay'),
      contract: r.optRecord('contract', Contract.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({
      id: this.id,
      accountId: this.accountId,
      customerType: this.customerType,
      status: this.status,
      isHotlined: this.isHotlined,
      isESim: this.isESim,
      hasDeviceInstallmentPlan: this.hasDeviceInstallmentPlan,
      device: this.device.toJson(),
      plan: this.plan.toJson(),
      features: [...this.features],
      mdn: this.mdn ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      nickname: this.nickname ?? null,
      emailAddress: this.emailAddress ?? null,
      blockTextPay: this.blockTextPay ?? null,
      contract: this.contract?.toJson(),
    });
  }
}
