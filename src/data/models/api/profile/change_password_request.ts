/*
 * Writes the old and the new password as the JSON body of a password change.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class ChangePasswordRequest {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}

  toJson(): JsonMap {
    return { oldPassword: this.oldPassword, newPassword: this.newPassword };
  }
}
