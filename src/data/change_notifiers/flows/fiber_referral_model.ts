import type { ShareOutcome, ShareSheet } from '../../../platform/share_sheet';
import { LoadedItem } from '../../../utils/loaded_item';
import type { FiberAccount } from '../../models/api/accounts/fiber_account';
import type { ExtoleTokenResponse } from '../../models/api/referrals/extole_token_response';
import { DataRequest } from '../../models/api/referrals/data_request';
import { SharePageRequest } from '../../models/api/referrals/share_page_request';
import type { SharePageResponse } from '../../models/api/referrals/share_page_response';
import { TrackShareData } from '../../models/api/referrals/track_share_data';
import { TrackShareRequest } from '../../models/api/referrals/track_share_request';
import type { FiberReferralRepository } from '../../repositories/referrals/fiber_referral_repository';
import { AppNotifierState } from '../app_notifier_state';

/**
 * The refer-a-friend share page of one fiber account. The referral token
 * lives only here, for the life of the screen, and travels only in the
 * "token" query of the share-page and track calls.
 */
export class FiberReferralModel extends AppNotifierState {
  tokenResponse: ExtoleTokenResponse | undefined;
  sharePage: SharePageResponse | undefined;
  accessToken = '';
  readonly page = new LoadedItem(() => this.notifyListeners());

  constructor(
    readonly fiberAccount: FiberAccount,
    readonly referralRepository: FiberReferralRepository,
  ) {
    super();
  }

  protected onStart(): void {
    const fiberAccount = this.fiberAccount;
    const accountNumber = fiberAccount.accountNumber;
    // Both the share page and the track call name the account by its number.
    if (accountNumber === undefined || accountNumber === '') {
      this.page.settle();
      return;
    }
    const { firstName, lastName, email } = fiberAccount;
    const request = new SharePageRequest(new DataRequest(accountNumber, firstName ?? null, lastName ?? null, email ?? null));
    this.started(this.page.load(() => this.returnsSharePage(request)));
  }

  get sharePageCompleter() {
    return this.page.handle;
  }

  /** The link the customer shares, when the page has one. */
  get shareableLink(): string | undefined {
    const link = this.sharePage?.data?.me?.shareableLink;
    return link === undefined || link.trim() === '' ? undefined : link;
  }

  /** The token first; the share page only with a token in hand. */
  async returnsSharePage(request: SharePageRequest): Promise<void> {
    await this.getExtoleToken();
    if (this.accessToken === '') return;
    await this.getSharePage(request);
  }

  async getExtoleToken(): Promise<void> {
    this.tokenResponse = await this.call(() => this.referralRepository.getExtoleToken(this.fiberAccount.accountId), { label: 'getExtoleToken' });
    this.accessToken = this.tokenResponse?.accessToken ?? '';
  }

  async getSharePage(request: SharePageRequest): Promise<void> {
    this.sharePage = await this.call(() => this.referralRepository.getSharePage(this.fiberAccount.accountId, this.accessToken, request), {
      label: 'getSharePage',
    });
  }

  async trackShare(request: TrackShareRequest): Promise<void> {
    await this.call(() => this.referralRepository.trackShare(this.fiberAccount.accountId, this.accessToken, request), { label: 'trackShare' });
  }

  /**
   * Records the share (without waiting for it) and opens the sheet with the
   * link and the page's e-mail subject. Nothing without a link.
   */
  shareLink(sheet: ShareSheet): Promise<ShareOutcome> | undefined {
    const link = this.shareableLink;
    const accountNumber = this.fiberAccount.accountNumber;
    if (link === undefined || accountNumber === undefined) return undefined;
    void this.trackShare(new TrackShareRequest(new TrackShareData(accountNumber)));
    return sheet.shareText({ text: link, subject: this.sharePage?.data?.sharing?.email?.subject });
  }
}
