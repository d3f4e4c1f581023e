/*
 * Reads two block flags and a message and writes them back under the same keys. All three are
 * required, so a missing flag fails the read rather than counting as not blocked.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** Online-account block status of a mobile number. */
export class QOBBlockStatus {
  constructor(
    readonly isBlocked: boolean,
    readonly isBriskBlocked: boolean,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): QOBBlockStatus {
    const r = JsonReader.of(json, 'QOBBlockStatus');
    return new QOBBlockStatus(r.bool('isBlocked'), r.bool('isBriskBlocked'), r.string('message'));
  }

  toJson(): JsonMap {
    return { isBlocked: this.isBlocked, isBriskBlocked: this.isBriskBlocked, message: this.message };
  }
}
