/*
 * Reads a profile found by search into a typed record and writes it back. profileId, clientId and
 * username are required and throw when missing; the other five fields may be absent. Names are
 * title-cased on reading, so the record can differ from what was received.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';
import { optTitleCased } from '../accounts/title_cased';

/** A profile as the unauthenticated search returns it (the e-mail comes masked). */
export class MaskedProfile {
  constructor(
    readonly profileId: string,
    readonly clientId: string,
    readonly username: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly emailAddress?: string,
    readonly profileType?: string,
    readonly customerType?: string,
  ) {}

  static fromJson(json: unknown): MaskedProfile {
    const r = JsonReader.of(json, 'MaskedProfile');
    return new MaskedProfile(
      r.string('profileId'),
      r.string('clientId'),
      r.string('username'),
      optTitleCased(r, 'MaskedProfile', 'firstName'),
      optTitleCased(r, 'MaskedProfile', 'lastName'),
      r.optString('emailAddress'),
      r.optString('profileType'),
      r.optString('customerType'),
    );
  }

  /**
   * withNulls turns undefined fields into null, so the written object has all eight keys even when
   * just the required three were received.
   */
  toJson(): JsonMap {
    return withNulls({
      profileId: this.profileId,
      clientId: this.clientId,
      username: this.username,
      firstName: this.firstName,
      lastName: this.lastName,
      emailAddress: this.emailAddress,
      profileType: this.profileType,
      customerType: this.customerType,
    });
  }
}
