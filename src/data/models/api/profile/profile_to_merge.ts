import type { JsonMap } from '../../../../utils/json/json_reader';

/** Credentials of the profile that is merged into the other. */
export class ProfileToMerge {
  constructor(
    readonly user: string,
    readonly pass: string,
  ) {}

  toJson(): JsonMap {
    return { user: this.user, pass: this.pass };
  }
}
