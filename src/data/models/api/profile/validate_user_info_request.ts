/*
 * Writes the mobile number, e-mail address and profile id as the JSON body of a user check.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class ValidateUserInfoRequest {
  constructor(
    readonly mobileNumber: string,
    readonly emailAddress: string,
    readonly profileId: string,
  ) {}

  toJson(): JsonMap {
    return { mobileNumber: this.mobileNumber, emailAddress: this.emailAddress, profileId: this.profileId };
  }
}
