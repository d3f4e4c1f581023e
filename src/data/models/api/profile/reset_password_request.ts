/*
 * Writes the new password as the JSON body of a reset.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class ResetPasswordRequest {
  constructor(readonly newPassword: string) {}

  toJson(): JsonMap {
    return { newPassword: this.newPassword };
  }
}
