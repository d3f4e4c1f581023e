import { ExtoleTokenResponse } from '../../../../data/models/api/referrals/extole_token_response';
import type { SharePageRequest } from '../../../../data/models/api/referrals/share_page_request';
import { SharePageResponse } from '../../../../data/models/api/referrals/share_page_response';
import type { TrackShareRequest } from '../../../../data/models/api/referrals/track_share_request';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import { Host, url } from '../../../../utils/registry/host';
import { HttpResponse } from '../../../client/http_response';
import { FiberReferralResolver } from '../../../responses/resolvers/fiber_referral_resolver';
import { FiberReferralPath as P } from '../../paths/referrals/fiber_referral_path';

// Every key of these answers is optional, so an answer without JSON (a 204,
// or a 200 that does not parse) would read as an empty record: refuse it.
function jsonAnswer(decoded: unknown, record: string): unknown {
  if (decoded instanceof HttpResponse) throw new RecordFormatException(record, '', 'expected a JSON object at');
  return decoded;
}

export abstract class FiberReferralService {
  abstract getExtoleToken(accountId: string): Promise<ExtoleTokenResponse>;
  abstract getSharePage(accountId: string, accessToken: string, request: SharePageRequest): Promise<SharePageResponse>;
  abstract trackShare(accountId: string, accessToken: string, request: TrackShareRequest): Promise<HttpResponse>;
}

/**
 * Fiber referrals. The referral token travels only in the "token" query,
 * which the shared client never writes to its log.
 */
export class FiberReferralServiceImpl extends FiberReferralResolver implements FiberReferralService {
  private static _instance: FiberReferralServiceImpl | undefined;
  static get instance(): FiberReferralServiceImpl {
    return (this._instance ??= new FiberReferralServiceImpl(url(Host.api)));
  }

  async getExtoleToken(accountId: string): Promise<ExtoleTokenResponse> {
    const response = await this.client.get(P.getExtoleToken(this.host, accountId), { headers: this.headers });
    return ExtoleTokenResponse.fromJson(jsonAnswer(this.resolve(response, '1'), 'ExtoleTokenResponse'));
  }

  async getSharePage(accountId: string, accessToken: string, request: SharePageRequest): Promise<SharePageResponse> {
    const response = await this.client.post(P.getSharePage(this.host, accountId, accessToken), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    return SharePageResponse.fromJson(jsonAnswer(this.resolve(response, '3'), 'SharePageResponse'));
  }

  /** Any answer counts: the caller gets the response itself. */
  trackShare(accountId: string, accessToken: string, request: TrackShareRequest): Promise<HttpResponse> {
    return this.client.post(P.trackShare(this.host, accountId, accessToken), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
  }
}
