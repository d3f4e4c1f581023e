import type { JsonMap } from '../../../../utils/json/json_reader';

/** Promotes a secondary profile: the only type ever sent is "PRIMARY". */
export class UpdateProfileTypeRequest {
  readonly profileType = 'PRIMARY';

  toJson(): JsonMap {
    return { profileType: this.profileType };
  }
}
