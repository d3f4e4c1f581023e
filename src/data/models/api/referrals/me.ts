/*
 * Reads and writes the customer's programme record, changing only the two names on the way in.
 * Because toJson writes the stored fields, the output carries the title-cased names and not the
 * text received.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';
import { toTitleCase } from '../../../../utils/commons/string_casing_extension';

/** The referring customer as the referral programme knows them. */
export class Me {
  constructor(
    readonly partnerUserId?: string,
    readonly email?: string,
    readonly profilePictureUrl?: string,
    readonly advocateCode?: string,
    readonly shareableLink?: string,
    readonly firstName?: string,
    readonly lastName?: string,
  ) {}

  static fromJson(json: unknown): Me {
    const r = JsonReader.of(json, 'Me');
    // Passes toTitleCase a real string only, so an absent name stays undefined. A present 'smith'
    // becomes 'Smith'. The closure shares the reader `r`, which must exist before it is called.
    const titled = (key: string) => {
      const v = r.optString(key);
      return v === undefined ? undefined : toTitleCase(v);
    };
    return new Me(
      r.optString('partnerUserId'),
      r.optString('email'),
      r.optString('profilePictureUrl'),
      r.optString('advocateCode'),
      r.optString('shareableLink'),
      titled('firstName'),
      titled('lastName'),
    );
  }

  toJson(): JsonMap {
    return withNulls({
      partnerUserId: this.partnerUserId,
      email: this.email,
      profilePictureUrl: this.profilePictureUrl,
      advocateCode: this.advocateCode,
      shareableLink: this.shareableLink,
      firstName: this.firstName,
      lastName: this.lastName,
    });
  }
}
