/*
 * Writes a mobile number with its PIN as the JSON body for linking a wireless account.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class LinkWirelessAccountRequest {
  constructor(
    readonly mobileNumber: string,
    /** The validated last four digits. */
    readonly pin: string,
  ) {}

  toJson(): JsonMap {
    return { mobileNumber: this.mobileNumber, pin: this.pin };
  }
}
