import type { JsonMap } from '../../../../utils/json/json_reader';

/** Made by the profile service from the answer's "primaryProfileExists". */
export class CheckForPrimaryResponse {
  constructor(readonly primaryProfileExists: boolean) {}

  toJson(): JsonMap {
    return { primaryProfileExists: this.primaryProfileExists };
  }
}
