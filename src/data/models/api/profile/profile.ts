/*
 * Reads the signed-in profile from JSON and writes it back. Five texts are required and fail the
 * whole read when missing, null or of another type; the names, e-mail and mobile number may be
 * absent, and the names are title-cased on the way in. titleCased is a separate helper for text
 * already in hand.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';
import { toTitleCase } from '../../../../utils/commons/string_casing_extension';
import { optTitleCased } from '../accounts/title_cased';

/** The signed-in online profile. */
export class Profile {
  constructor(
    readonly profileId: string,
    /** "PRIMARY", "SECONDARY", "FORMER_CUSTOMER", ... */
    readonly profileType: string,
    readonly clientId: string,
    /** "RESIDENTIAL", "BUSINESS", "GOVERNMENT", ... */
    readonly customerType: string,
    readonly username: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly emailAddress?: string,
    readonly mobileNumber?: string,
  ) {}

  static fromJson(json: unknown): Profile {
    const r = JsonReader.of(json, 'Profile');
    return new Profile(
      r.string('profileId'),
      r.string('profileType'),
      r.string('clientId'),
      r.string('customerType'),
      r.string('username'),
      optTitleCased(r, 'Profile', 'firstName'),
      optTitleCased(r, 'Profile', 'lastName'),
      r.optString('emailAddress'),
      r.optString('mobileNumber'),
    );
  }

  /** Written with the back end's "mobileNUmber" spelling; reading needs "mobileNumber". */
  toJson(): JsonMap {
    // Passing this object straight back to fromJson loses the number: "mobileNUmber" is not read,
    // so mobileNumber would come out undefined.
    return withNulls({
      profileId: this.profileId,
      profileType: this.profileType,
      clientId: this.clientId,
      customerType: this.customerType,
      username: this.username,
      firstName: this.firstName,
      lastName: this.lastName,
      emailAddress: this.emailAddress,
      mobileNUmber: this.mobileNumber,
    });
  }
}

/**
 * Title-cases a text that may be absent: undefined passes through instead of reaching toTitleCase,
 * while an empty text is still handed on.
 */
export function titleCased(text: string | undefined): string | undefined {
  return text === undefined ? undefined : toTitleCase(text);
}
