import { apiUrl, seg } from '../../base_service';

const base = (accountId: string) => `/api/v2/fiber/accounts/${seg(accountId)}/referral`;

/** The referral token travels only as the "token" query value. */
export class FiberReferralPath {
  static getExtoleToken(host: string, accountId: string): URL {
    return apiUrl(host, `${base(accountId)}/token`);
  }
  static getSharePage(host: string, accountId: string, token: string): URL {
    return apiUrl(host, `${base(accountId)}/share`, { token });
  }
  static trackShare(host: string, accountId: string, token: string): URL {
    return apiUrl(host, `${base(accountId)}/track`, { token });
  }
}
