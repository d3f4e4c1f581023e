import { LinkFiberAccountRequest } from '../../models/api/profile/link_fiber_account_request';
import type { MaskedProfile } from '../../models/api/profile/masked_profile';
import { ProfileMergeRequest } from '../../models/api/profile/profile_merge_request';
import { ProfileToMerge } from '../../models/api/profile/profile_to_merge';
import { ProfileToRetain } from '../../models/api/profile/profile_to_retain';
import { SearchProfileType } from '../../models/api/profile/search_profile_type';
import type { ProfileRepository } from '../../repositories/profile/profile_repository';
import { AppNotifierState } from '../app_notifier_state';

/**
 * Linking a home account to the signed-in wireless profile: the look-up of
 * the home account's online profile, then either the link (no profile yet)
 * or the merge of that profile into the signed-in one.
 *
 * The merge password is held only from the merge page's tap until its one
 * request has settled, and forgotten when the pages close (`dispose`).
 */
export class LinkFiberToWirelessModel extends AppNotifierState {
  foundProfile: MaskedProfile | undefined = undefined;
  accountNumber: string | undefined = undefined;
  /** Undefined before any link or merge, while a link runs and after a failed request. */
  linkResult: boolean | undefined = undefined;
  mergeUsername: string | undefined = undefined;
  mergePassword: string | undefined = undefined;

  constructor(readonly profileRepository: ProfileRepository) {
    super();
  }

  /** True when the home account has an online profile; undefined when the look-up failed (its message is stored). */
  async checkIfProfileExists(accountNumber: string): Promise<boolean | undefined> {
    this.accountNumber = accountNumber;
    // A refusal of an earlier number says nothing about this one (the merge page shows it too).
    this.linkResult = undefined;
    const answer = await this.call(() => this.profileRepository.unprotectedGetProfile(accountNumber, SearchProfileType.accountNumber), {
      label: 'checkIfProfileExists',
    });
    if (answer === undefined) return undefined;
    this.foundProfile = answer.maskedProfile;
    this.notifyListeners();
    return this.foundProfile !== undefined;
  }

  async linkFiberAccount(accountNumber: string, lastFourSSN: string, profileId: string): Promise<void> {
    // The red line goes while the link runs.
    this.linkResult = undefined;
    this.notifyListeners();
    this.linkResult = await this.call(
      () => this.profileRepository.linkFiberToWirelessProfile(profileId, new LinkFiberAccountRequest(accountNumber, lastFourSSN)),
      { label: 'linkFiberAccount' },
    );
    this.notifyListeners();
  }

  /** The typed credentials of the home profile, kept for the one merge request. */
  setMergeCredentials(username: string, password: string): void {
    this.mergeUsername = username;
    this.mergePassword = password;
  }

  async mergeFiberWithWirelessProfile(
    clientId: string | undefined,
    email: string | undefined,
    username: string | undefined,
    profileId: string | undefined,
  ): Promise<boolean> {
    const user = this.mergeUsername;
    const pass = this.mergePassword;
    this.mergePassword = undefined;
    if (!user || !pass) throw new Error("Can't merge fiber profile without a valid username and password.");
    if (!profileId || !clientId || !username) throw new Error("Can't merge fiber profile without valid wireless account info.");
    // A first check only: the back end decides the merge.
    if (user !== this.foundProfile?.username) {
      this.linkResult = false;
      this.notifyListeners();
      return false;
    }
    const request = new ProfileMergeRequest(new ProfileToRetain(profileId, clientId, 'WIRELESS', username, email), new ProfileToMerge(user, pass));
    this.linkResult = await this.call(() => this.profileRepository.mergeProfiles(request), { label: 'mergeFiberWithWirelessProfile' });
    this.notifyListeners();
    return this.linkResult ?? false;
  }

  /** The pages have closed: nothing typed stays behind. */
  dispose(): void {
    this.mergeUsername = undefined;
    this.mergePassword = undefined;
  }
}
