/*
 * Writes the request for recovering a user name. The caller gives the address along with
 * notificationMethod; an absent one is written as null.
 */
import { withNulls, type JsonMap } from '../../../../utils/json/json_reader';

export type NotificationMethod = 'text' | 'email';

export class RecoverUsername {
  constructor(
    readonly email: string | undefined,
    readonly mobileNumber: string | undefined,
    readonly notificationMethod: NotificationMethod,
  ) {}

  toJson(): JsonMap {
    return withNulls({ email: this.email, mobileNumber: this.mobileNumber, notificationMethod: this.notificationMethod });
  }
}
