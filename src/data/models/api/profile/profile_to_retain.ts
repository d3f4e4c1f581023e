/*
 * Describes the surviving profile of a merge, with an account type that decides whether the fiber
 * client id is sent.
 */
import { withNulls, type JsonMap } from '../../../../utils/json/json_reader';

export type MergeAccountType = 'FIBER' | 'WIRELESS';

/** The profile that survives a merge. */
export class ProfileToRetain {
  constructor(
    readonly profileId: string,
    readonly clientId: string,
    readonly accountType: MergeAccountType,
    readonly userName: string,
    readonly email: string | undefined,
    /** Only for a fiber profile. */
    readonly fiberAccountClientId?: string,
  ) {}

  /**
   * A 'WIRELESS' profile writes null for fiberAccountClientId even if one was passed in; the key
   * itself stays.
   */
  toJson(): JsonMap {
    return withNulls({
      profileId: this.profileId,
      clientId: this.clientId,
      accountType: this.accountType,
      userName: this.userName,
      email: this.email,
      fiberAccountClientId: this.accountType === 'FIBER' ? this.fiberAccountClientId : undefined,
    });
  }
}
