/*
 * Pairs the entered PIN with the user name it belongs to, as one request body.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class ValidateCPNIRequest {
  constructor(
    readonly pin: string,
    /** The profile's user name. */
    readonly username: string,
  ) {}

  toJson(): JsonMap {
    return { pin: this.pin, username: this.username };
  }
}
