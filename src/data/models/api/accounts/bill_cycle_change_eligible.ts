import type { JsonMap } from '../../../../utils/json/json_reader';

/** Whether the renewal date may be changed; read in place by `NextCharge`. */
export class BillCycleChangeEligible {
  constructor(readonly changeRenewalDateFlag?: boolean) {}

  toJson(): JsonMap {
    return { changeRenewalDateFlag: this.changeRenewalDateFlag ?? null };
  }
}
