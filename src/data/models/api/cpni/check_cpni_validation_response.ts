import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** Whether an account's CPNI PIN is verified, and whether one was already requested. */
export class CheckCPNIValidationResponse {
  constructor(
    readonly isValidated: boolean,
    readonly cpniAlreadyRequested: boolean,
  ) {}

  static fromJson(json: unknown): CheckCPNIValidationResponse {
    const r = JsonReader.of(json, 'CheckCPNIValidationResponse');
    return new CheckCPNIValidationResponse(r.bool('isValidated'), r.bool('cpniAlreadyRequested'));
  }

  toJson(): JsonMap {
    return { isValidated: this.isValidated, cpniAlreadyRequested: this.cpniAlreadyRequested };
  }
}
