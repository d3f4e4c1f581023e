/*
 * Reads the profile and client ids of a checked sign-in token from parsed JSON into a read-only
 * record, and writes them back under the same snake_case keys. The ids and the profile type may be
 * absent, while the two flags end up as plain booleans.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';

/** The sign-in server sends its flags as texts: only "true" means true. */
function textFlag(r: JsonReader, key: string): boolean {
  // This strict comparison has no error path: a missing key, null, "TRUE" and even the boolean
  // true read as false, so a flag is never undefined.
  return r.json[key] === 'true';
}

/** The profile and client ids behind a checked token. */
export class Attributes {
  constructor(
    readonly wirelessClientId: string | undefined,
    readonly wirelessProfileId: string | undefined,
    readonly vexaId: string | undefined,
    readonly fiberClientId: string | undefined,
    readonly profileType: string | undefined,
    readonly authenticatedWithTempPassword: boolean,
    readonly wirelessProfileConfirmed: boolean,
  ) {}

  static fromJson(json: unknown): Attributes {
    const r = JsonReader.of(json, 'Attributes');
    return new Attributes(
      r.optString('wireless_client_id'),
      r.optString('wireless_profile_id'),
      r.optString('vexa_id'),
      r.optString('fiber_client_id'),
      r.optString('profile_type'),
      textFlag(r, 'authenticated_with_temp_password'),
      textFlag(r, 'wireless_profile_confirmed'),
    );
  }

  toJson(): JsonMap {
    return withNulls({
      wireless_client_id: this.wirelessClientId,
      wireless_profile_id: this.wirelessProfileId,
      vexa_id: this.vexaId,
      fiber_client_id: this.fiberClientId,
      profile_type: this.profileType,
      authenticated_with_temp_password: this.authenticatedWithTempPassword,
      wireless_profile_confirmed: this.wirelessProfileConfirmed,
    });
  }
}
