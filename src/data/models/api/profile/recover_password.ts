/*
 * Writes the request for recovering a password by text or e-mail. The constructor takes the mobile
 * number before the e-mail, the reverse of RecoverUsername; both are texts, so swapping them
 * compiles.
 */
import { withNulls, type JsonMap } from '../../../../utils/json/json_reader';
import type { NotificationMethod } from './recover_username';

export class RecoverPassword {
  constructor(
    readonly notificationMethod: NotificationMethod,
    readonly mobileNumber: string | undefined,
    readonly email: string | undefined,
    readonly profileId: string | undefined,
  ) {}

  /** "username" is always null: the profile id names the profile. */
  toJson(): JsonMap {
    return withNulls({
      notificationMethod: this.notificationMethod,
      username: null,
      mobileNumber: this.mobileNumber,
      email: this.email,
      profileId: this.profileId,
    });
  }
}
