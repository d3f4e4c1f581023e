/*
 * Reads whether an account was validated and, if given, how many attempts remain. The flag is
 * required; a missing count stays undefined, so it is not confused with 0 attempts left.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';

export class ValidateUserInfoResponse {
  constructor(
    readonly accountValidated: boolean,
    readonly noOfRemainingAttempts?: number,
  ) {}

  static fromJson(json: unknown): ValidateUserInfoResponse {
    const r = JsonReader.of(json, 'ValidateUserInfoResponse');
    return new ValidateUserInfoResponse(r.bool('accountValidated'), r.optInt('noOfRemainingAttempts'));
  }

  toJson(): JsonMap {
    return withNulls({ accountValidated: this.accountValidated, noOfRemainingAttempts: this.noOfRemainingAttempts });
  }
}
