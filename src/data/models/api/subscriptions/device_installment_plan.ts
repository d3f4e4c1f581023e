/*
 * Carries the state of a device payment plan: what has been charged, what remains, and when an
 * upgrade becomes possible. Reading checks each key by type and passes the values as one object to
 * the constructor, which copies them onto the instance. Nothing is calculated or compared here, so
 * the figures agree with each other just as far as the sender made them agree.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';

/** The device payment plan of a line; every key is required. */
export class DeviceInstallmentPlan {
  readonly cumulativeChargeCount!: number;
  /**
   * Amounts are text and counts are numbers, so an amount must be parsed before any arithmetic;
   * "+" on two amounts would join them.
   */
  readonly cumulativeChargeAmount!: string;
  readonly esn!: string;
  readonly remainingChargeCount!: number;
  readonly remainingChargeAmount!: string;
  readonly totalCredit!: string;
  readonly totalChargeCount!: number;
  readonly upgradeEligibilityAmount!: string;
  readonly upgradeEligibilityDate!: string;
  readonly upgradeEligibilityMonths!: number;
  readonly isRapidUpgrade!: boolean;
  /**
   * Separate from upgradeEligible in DeviceContractInformation; no code here brings the two flags
   * into line.
   */
  readonly isUpgradeEligible!: boolean;
  readonly isRestrictedUpgrade!: boolean;

  constructor(fields: RecordFields<DeviceInstallmentPlan>) {
    // Named fields guard against mix-ups that positional arguments would allow among so many
    // strings, numbers and flags.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeviceInstallmentPlan {
    const r = JsonReader.of(json, 'DeviceInstallmentPlan');
    return new DeviceInstallmentPlan({
      cumulativeChargeCount: r.int('cumulativeChargeCount'),
      cumulativeChargeAmount: r.string('cumulativeChargeAmount'),
      esn: r.string('esn'),
      remainingChargeCount: r.int('remainingChargeCount'),
      remainingChargeAmount: r.string('remainingChargeAmount'),
      totalCredit: r.string('totalCredit'),
      totalChargeCount: r.int('totalChargeCount'),
      upgradeEligibilityAmount: r.string('upgradeEligibilityAmount'),
      upgradeEligibilityDate: r.string('upgradeEligibilityDate'),
      upgradeEligibilityMonths: r.int('upgradeEligibilityMonths'),
      isRapidUpgrade: r.bool('isRapidUpgrade'),
      isUpgradeEligible: r.bool('isUpgradeEligible'),
      isRestrictedUpgrade: r.bool('isRestrictedUpgrade'),
    });
  }

  toJson(): JsonMap {
    return {
      cumulativeChargeCount: this.cumulativeChargeCount,
      cumulativeChargeAmount: this.cumulativeChargeAmount,
      esn: this.esn,
      remainingChargeCount: this.remainingChargeCount,
      remainingChargeAmount: this.remainingChargeAmount,
      totalCredit: this.totalCredit,
      totalChargeCount: this.totalChargeCount,
      upgradeEligibilityAmount: this.upgradeEligibilityAmount,
      upgradeEligibilityDate: this.upgradeEligibilityDate,
      upgradeEligibilityMonths: this.upgradeEligibilityMonths,
      isRapidUpgrade: this.isRapidUpgrade,
      isUpgradeEligible: this.isUpgradeEligible,
      isRestrictedUpgrade: this.isRestrictedUpgrade,
    };
  }
}
