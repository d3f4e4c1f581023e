/*
 * Carries the fiber check's SSN digits, verdict and optional account id in one record.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';

/** Request and answer of the fiber pre-validation. */
export class ValidateFiber {
  constructor(
    readonly lastFourSSN: string,
    readonly valid: boolean,
    readonly accountId?: string,
  ) {}

  static fromJson(json: unknown): ValidateFiber {
    const r = JsonReader.of(json, 'ValidateFiber');
    // The digits and verdict use the required readers; only accountId may be missing.
    return new ValidateFiber(r.string('lastFourSSN'), r.bool('valid'), r.optString('accountId'));
  }

  toJson(): JsonMap {
    return withNulls({ lastFourSSN: this.lastFourSSN, valid: this.valid, accountId: this.accountId });
  }
}
