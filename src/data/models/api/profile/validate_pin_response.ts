/*
 * Reads the answer to a PIN check and writes it back. The PIN is required; a missing validated
 * stays undefined in the record and is written as null.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';

export class ValidatePinResponse {
  constructor(
    readonly pin: string,
    /** Absent counts as not validated. */
    readonly validated?: boolean,
  ) {}

  static fromJson(json: unknown): ValidatePinResponse {
    const r = JsonReader.of(json, 'ValidatePinResponse');
    return new ValidatePinResponse(r.string('pin'), r.optBool('validated'));
  }

  toJson(): JsonMap {
    return withNulls({ pin: this.pin, validated: this.validated });
  }
}
