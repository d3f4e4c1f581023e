import type { JsonMap } from '../../../../utils/json/json_reader';

/** The scheduling cut-off of an account. */
export class ScheduledPaymentDetails {
  constructor(readonly cutOffDate: string) {}

  toJson(): JsonMap {
    return { cutOffDate: this.cutOffDate };
  }
}
