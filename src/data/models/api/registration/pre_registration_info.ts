/*
 * Turns the pre-registration lookup into four optional texts and four flags. Names are title-cased
 * while reading, so toJson writes the converted form; the e-mail address and customer type pass
 * through as received.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';
import { titleCased } from '../profile/profile';

/** What the back end knows of a mobile number before registration. */
export class PreRegistrationInfo {
  /**
   * The texts are typed `string | undefined` and not marked optional, so anyone constructing the
   * record directly must pass each one, even when unknown.
   */
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly emailAddress: string | undefined,
    readonly customerType: string | undefined,
    readonly profileExists: boolean,
    readonly primaryProfileExists: boolean,
    readonly isHotlined: boolean,
    readonly profileExistsForEmail: boolean,
  ) {}

  static fromJson(json: unknown): PreRegistrationInfo {
    const r = JsonReader.of(json, 'PreRegistrationInfo');
    return new PreRegistrationInfo(
      titleCased(r.optString('firstName')),
      titleCased(r.optString('lastName')),
      r.optString('emailAddress'),
      r.optString('customerType'),
      r.boolOrFalse('profileExists'),
      r.boolOrFalse('primaryProfileExists'),
      r.boolOrFalse('isHotlined'),
      r.boolOrFalse('profileExistsForEmail'),
    );
  }

  toJson(): JsonMap {
    return withNulls({
      firstName: this.firstName,
      lastName: this.lastName,
      emailAddress: this.emailAddress,
      customerType: this.customerType,
      profileExists: this.profileExists,
      primaryProfileExists: this.primaryProfileExists,
      isHotlined: this.isHotlined,
      profileExistsForEmail: this.profileExistsForEmail,
    });
  }
}
