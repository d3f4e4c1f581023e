/*
 * Gathers what decides a device upgrade: the upgrade page, the eligibility flag, the installment
 * plan and the replacement fee steps. The last two are optional when read, and their keys are left
 * out again when written.
 */
import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import { DeviceInstallmentPlan } from './device_installment_plan';
import { ReplacementFeeTier } from './replacement_fee_tier';

/** Upgrade and installment data of a line's device. */
export class DeviceContractInformation {
  constructor(
    readonly upgradeUrl: string,
    readonly upgradeEligible: boolean,
    readonly deviceInstallmentPlan?: DeviceInstallmentPlan,
    /** Absent when the answer had no list. */
    readonly replacementFeeTiers?: ReplacementFeeTier[],
  ) {}

  static fromJson(json: unknown): DeviceContractInformation {
    const r = JsonReader.of(json, 'DeviceContractInformation');
    return new DeviceContractInformation(
      r.string('upgradeUrl'),
      r.bool('upgradeEligible'),
      r.optRecord('deviceInstallmentPlan', DeviceInstallmentPlan.fromJson),
      r.optList('replacementFeeTiers', ReplacementFeeTier.fromJson),
    );
  }

  toJson(): JsonMap {
    return compact({
      upgradeUrl: this.upgradeUrl,
      upgradeEligible: this.upgradeEligible,
      deviceInstallmentPlan: this.deviceInstallmentPlan?.toJson(),
      replacementFeeTiers: this.replacementFeeTiers?.map((t) => t.toJson()),
    });
  }
}
