/*
 * Reads and writes the wireless check's verdict with the SSN digits it concerns; both keys are
 * required.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

export class ValidateWirelessResponse {
  constructor(
    readonly valid: boolean,
    readonly lastFourSSN: string,
  ) {}

  static fromJson(json: unknown): ValidateWirelessResponse {
    const r = JsonReader.of(json, 'ValidateWirelessResponse');
    // The verdict comes first here, the reverse of ValidateFiber's constructor.
    return new ValidateWirelessResponse(r.bool('valid'), r.string('lastFourSSN'));
  }

  toJson(): JsonMap {
    return { valid: this.valid, lastFourSSN: this.lastFourSSN };
  }
}
