import { apiUrl } from '../../base_service';

export class OauthPath {
  static token(host: string): URL {
    return apiUrl(host, '/oauth2/v1/token');
  }
  /** The sign-in server expects the token in the query. */
  static tokenInfo(host: string, accessToken: string): URL {
    return apiUrl(host, '/oauth2/v1/tokeninfo/user', { access_token: accessToken });
  }
}
