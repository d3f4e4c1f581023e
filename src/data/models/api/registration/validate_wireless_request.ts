import type { JsonMap } from '../../../../utils/json/json_reader';

/** Body of the wireless pre-validation: the line and the last four SSN digits. */
export class ValidateWirelessRequest {
  constructor(
    readonly mobileNumber: string,
    readonly lastFourSSN: string,
  ) {}

  toJson(): JsonMap {
    return { mobileNumber: this.mobileNumber, lastFourSSN: this.lastFourSSN };
  }
}
