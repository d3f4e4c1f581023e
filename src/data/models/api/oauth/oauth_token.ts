/*
 * Maps the sign-in server's token answer between snake_case JSON and a read-only record.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';

/** The answer of the password grant; only the access token is used. */
export class OauthToken {
  constructor(
    readonly accessToken?: string,
    readonly tokenType?: string,
    readonly scope?: string,
    readonly refreshToken?: string,
    readonly expiresIn?: number,
  ) {}

  static fromJson(json: unknown): OauthToken {
    const r = JsonReader.of(json, 'OauthToken');
    // Each field is read as optional, so an answer without access_token still makes a record; a
    // caller has to check accessToken for undefined before using it.
    return new OauthToken(
      r.optString('access_token'),
      r.optString('token_type'),
      r.optString('scope'),
      r.optString('refresh_token'),
      r.optInt('expires_in'),
    );
  }

  toJson(): JsonMap {
    return withNulls({
      access_token: this.accessToken,
      token_type: this.tokenType,
      scope: this.scope,
      refresh_token: this.refreshToken,
      expires_in: this.expiresIn,
    });
  }
}
