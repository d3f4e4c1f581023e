/*
 * Passes referral calls on to the fiber referral service behind an abstract class. Nothing is kept
 * between calls, so the caller brings the account id each time, and the access token for the share
 * calls too.
 */
import type { ExtoleTokenResponse } from '../../models/api/referrals/extole_token_response';
import type { SharePageRequest } from '../../models/api/referrals/share_page_request';
import type { SharePageResponse } from '../../models/api/referrals/share_page_response';
import type { TrackShareRequest } from '../../models/api/referrals/track_share_request';
import type { HttpResponse } from '../../../networking/client/http_response';
import type { FiberReferralService } from '../../../networking/api/services/referrals/fiber_referral_service';

export abstract class FiberReferralRepository {
  abstract getExtoleToken(accountId: string): Promise<ExtoleTokenResponse>;
  abstract getSharePage(accountId: string, accessToken: string, request: SharePageRequest): Promise<SharePageResponse>;
  /**
   * Answers the whole HTTP response, not a boolean or a parsed model, so judging the status is
   * left to the caller.
   */
  abstract trackShare(accountId: string, accessToken: string, request: TrackShareRequest): Promise<HttpResponse>;
}

export class FiberReferralRepositoryImpl extends FiberReferralRepository {
  constructor(readonly service: FiberReferralService) {
    super();
  }

  getExtoleToken(accountId: string): Promise<ExtoleTokenResponse> {
    return this.service.getExtoleToken(accountId);
  }
  getSharePage(accountId: string, accessToken: string, request: SharePageRequest): Promise<SharePageResponse> {
    // Both leading arguments are strings: swapping the account id and the token would still
    // compile.
    return this.service.getSharePage(accountId, accessToken, request);
  }
  trackShare(accountId: string, accessToken: string, request: TrackShareRequest): Promise<HttpResponse> {
    return this.service.trackShare(accountId, accessToken, request);
  }
}
