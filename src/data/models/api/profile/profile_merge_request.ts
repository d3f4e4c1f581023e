/*
 * Pairs the profile that stays with the one merged into it; toJson calls toJson on both and nests
 * the results under their keys.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';
import type { ProfileToMerge } from './profile_to_merge';
import type { ProfileToRetain } from './profile_to_retain';

export class ProfileMergeRequest {
  constructor(
    readonly profileToRetain: ProfileToRetain,
    readonly profileToMerge: ProfileToMerge,
  ) {}

  toJson(): JsonMap {
    return { profileToRetain: this.profileToRetain.toJson(), profileToMerge: this.profileToMerge.toJson() };
  }
}
