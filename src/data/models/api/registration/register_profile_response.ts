/*
 * Reads the created profile into a typed record and offers two ways out: toJson with the stored
 * values, and toString with several of them masked. The three name fields are title-cased on
 * reading, so both forms work from the converted names. Dates stay integers and are not turned
 * into Date objects.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';
import { titleCased } from '../profile/profile';

/** Answer of the profile creation; every key optional. */
export class RegisterProfileResponse {
  constructor(
    readonly createDate?: number,
    readonly username?: string,
    readonly lastModifiedDate?: number,
    readonly customGluuInfo?: JsonMap,
    readonly lastName?: string,
    readonly firstName?: string,
    readonly gluuInum?: string,
    readonly emails?: unknown[],
    readonly ssoLinks?: unknown[],
    readonly active?: boolean,
    readonly nickname?: string,
  ) {}

  static fromJson(json: unknown): RegisterProfileResponse {
    const r = JsonReader.of(json, 'RegisterProfileResponse');
    // Keeps list elements exactly as received; their type stays unknown, so users of emails and
    // ssoLinks must check each element's shape themselves.
    const raw = (v: unknown) => v;
    return new RegisterProfileResponse(
      r.optInt('createDate'),
      r.optString('username'),
      r.optInt('lastModifiedDate'),
      r.optMap('customGluuInfo'),
      titleCased(r.optString('lastName')),
      titleCased(r.optString('firstName')),
      r.optString('gluuInum'),
      r.optList('emails', raw),
      r.optList('ssoLinks', raw),
      r.optBool('active'),
      titleCased(r.optString('nickname')),
    );
  }

  /** The text form names the fields; the new profile's personal values stay out of logs. */
  toString(): string {
    // Still shows whether a value was there: an absent username prints null, and any other value,
    // even an empty string, prints [redacted]. A new personal field should go through this helper
    // too.
    const hidden = (v: unknown) => (v === undefined ? 'null' : '[redacted]');
    // `??` replaces only null and undefined, so createDate 0 prints 0 and active false prints
    // false, where `||` would print null for both.
    return (
      `ClientProfile{_createDate: ${this.createDate ?? 'null'}, _username: ${hidden(this.username)}, ` +
      `_lastModifiedDate: ${this.lastModifiedDate ?? 'null'}, _customGluuInfo: ${this.customGluuInfo === undefined ? 'null' : JSON.stringify(this.customGluuInfo)}, ` +
      `_lastName: ${hidden(this.lastName)}, _firstName: ${hidden(this.firstName)}, _gluuInum: ${this.gluuInum ?? 'null'}, ` +
      `_emails: ${hidden(this.emails)}, _ssoLinks: ${this.ssoLinks === undefined ? 'null' : JSON.stringify(this.ssoLinks)}, ` +
      `_active: ${this.active ?? 'null'}, _nickname: ${hidden(this.nickname)}}`
    );
  }

  toJson(): JsonMap {
    return withNulls({
      createDate: this.createDate,
      username: this.username,
      lastModifiedDate: this.lastModifiedDate,
      customGluuInfo: this.customGluuInfo,
      lastName: this.lastName,
      firstName: this.firstName,
      gluuInum: this.gluuInum,
      emails: this.emails,
      ssoLinks: this.ssoLinks,
      active: this.active,
      nickname: this.nickname,
    });
  }
}
