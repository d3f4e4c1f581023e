import { OauthToken } from '../../../../data/models/api/oauth/oauth_token';
import { TokenInfo } from '../../../../data/models/api/oauth/token_info';
import { Environment } from '../../../../utils/environment';
import { isJsonMap, type JsonMap } from '../../../../utils/json/json_reader';
import { HttpResponse } from '../../../client/http_response';
import { Host, url } from '../../../../utils/registry/host';
import { ExpiredTokenException, InvalidLoginException, QOBBlockedException } from '../../../exceptions/throwable_exception';
import { OauthResolver, oauthError } from '../../../responses/resolvers/oauth_resolver';
import { OauthPath } from '../../paths/oauth/oauth_path';

export abstract class OauthService {
  abstract getOauthToken(password: string, username: string): Promise<OauthToken>;
  /** Resolves to the token's info or rejects; never resolves empty. */
  abstract verifyOauthToken(accessToken: string): Promise<TokenInfo | undefined>;
}

/**
 * The password grant and the token check on the sign-in server. Its headers
 * carry the app's client credential, never the customer's token.
 */
export class OauthServiceImpl extends OauthResolver implements OauthService {
  private static _instance: OauthServiceImpl | undefined;
  static get instance(): OauthServiceImpl {
    return (this._instance ??= new OauthServiceImpl(url(Host.oauth), Environment.oauthClientCredential));
  }

  readonly #clientCredential: string;

  constructor(host: string, clientCredential: string) {
    super(host);
    this.#clientCredential = clientCredential;
    this.headers = { Authorization: `Bearer ${clientCredential}`, 'Content-Type': 'application/x-www-form-urlencoded' };
  }

  async getOauthToken(password: string, username: string): Promise<OauthToken> {
    const response = await this.client.post(OauthPath.token(this.host), this.headers, {
      body: { username, password, grant_type: 'password' },
    });
    if (response.status === 400 && oauthError(response) === 'qob_blocked') throw new QOBBlockedException();
    const body = this.resolve(response, '1');
    // A grant without a token cannot start a session.
    if (!isJsonBody(body)) throw new InvalidLoginException();
    const token = OauthToken.fromJson(body);
    if (!token.accessToken) throw new InvalidLoginException();
    return token;
  }

  async verifyOauthToken(accessToken: string): Promise<TokenInfo> {
    const response = await this.client.get(OauthPath.tokenInfo(this.host, accessToken), {
      headers: { Authorization: `Basic ${this.#clientCredential}`, 'Content-Type': 'application/json' },
    });
    if (response.status === 401) {
      if (oauthError(response) === 'invalid_token') throw new ExpiredTokenException();
      throw new InvalidLoginException();
    }
    const body = this.resolve(response, '2');
    if (!isJsonBody(body)) throw new InvalidLoginException();
    const info = TokenInfo.fromJson(body);
    // Without a profile id the session has no profile to read.
    if (!info.principal.attributes.wirelessProfileId) throw new InvalidLoginException();
    return info;
  }
}

/** A JSON object answer (the resolver hands back the response itself for a body that is not JSON). */
function isJsonBody(decoded: unknown): decoded is JsonMap {
  return !(decoded instanceof HttpResponse) && isJsonMap(decoded);
}
