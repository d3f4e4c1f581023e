import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';

/** The referral platform's access token for one fiber account. */
export class ExtoleTokenResponse {
  constructor(
    readonly accessToken?: string,
    readonly expiresIn?: number,
    readonly scopes?: string[],
  ) {}

  static fromJson(json: unknown): ExtoleTokenResponse {
    const r = JsonReader.of(json, 'ExtoleTokenResponse');
    return new ExtoleTokenResponse(r.optString('accessToken'), r.optInt('expiresIn'), r.optStringList('scopes'));
  }

  toJson(): JsonMap {
    return withNulls({ accessToken: this.accessToken, expiresIn: this.expiresIn, scopes: this.scopes });
  }

  // The token is a credential: a string form of this record never shows it.
  toString(): string {
    return `ExtoleTokenResponse(accessToken: ${this.accessToken === undefined ? 'none' : '***'}, expiresIn: ${this.expiresIn})`;
  }
}
