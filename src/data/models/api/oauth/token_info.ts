/*
 * Reads the answer of a token check from the outside in: TokenInfo hands principal to Principal,
 * which hands attributes to Attributes, and toJson walks the same chain.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';
import { Principal } from './principal';

/** The answer of the token check: who the token belongs to. */
export class TokenInfo {
  constructor(
    readonly audience: string,
    readonly scopes: string[],
    readonly principal: Principal,
    readonly expiresIn: number,
  ) {}

  static fromJson(json: unknown): TokenInfo {
    const r = JsonReader.of(json, 'TokenInfo');
    return new TokenInfo(
      r.string('audience'),
      r.stringList('scopes'),
      r.record('principal', Principal.fromJson),
      r.int('expires_in'),
    );
  }

  toJson(): JsonMap {
    // The scopes are copied, so editing the returned array does not change this record.
    return withNulls({
      audience: this.audience,
      scopes: [...this.scopes],
      principal: this.principal.toJson(),
      expires_in: this.expiresIn,
    });
  }
}
