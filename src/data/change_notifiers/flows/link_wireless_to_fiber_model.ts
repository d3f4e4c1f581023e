import { LinkWirelessAccountRequest } from '../../models/api/profile/link_wireless_account_request';
import type { MaskedProfile } from '../../models/api/profile/masked_profile';
import { ProfileMergeRequest } from '../../models/api/profile/profile_merge_request';
import { ProfileToMerge } from '../../models/api/profile/profile_to_merge';
import { ProfileToRetain } from '../../models/api/profile/profile_to_retain';
import { SearchProfileType } from '../../models/api/profile/search_profile_type';
import type { PreRegistrationInfo } from '../../models/api/registration/pre_registration_info';
import { ValidateWirelessRequest } from '../../models/api/registration/validate_wireless_request';
import type { ProfileRepository } from '../../repositories/profile/profile_repository';
import { AppNotifierState } from '../app_notifier_state';

/** What the link page does once the number has been looked up. */
export enum WirelessLinkStep {
  /** A business or government account: the app cannot manage it. */
  notSupported = 'notSupported',
  /** The line is managed by its account holder. */
  notAvailable = 'notAvailable',
  /** A holder's online profile exists: merge it. */
  merge = 'merge',
  /** Nothing known of the number: the page shows its red line. */
  noRecord = 'noRecord',
  /** Verify the holder, then link. */
  verify = 'verify',
}

const UNSUPPORTED_CUSTOMERS = ['GOVERNMENT', 'BUSINESS'];

/** The first row that applies; the customer type is the profile's, else the record's. */
export function wirelessLinkStep(profile: MaskedProfile | undefined, info: PreRegistrationInfo | undefined): WirelessLinkStep {
  const customerType = profile?.customerType ?? info?.customerType;
  if (customerType !== undefined && UNSUPPORTED_CUSTOMERS.includes(customerType)) return WirelessLinkStep.notSupported;
  if (profile?.profileType === 'SECONDARY') return WirelessLinkStep.notAvailable;
  if (profile === undefined && info?.primaryProfileExists === true) return WirelessLinkStep.notAvailable;
  if (profile?.profileType === 'PRIMARY') return WirelessLinkStep.merge;
  if (info === undefined) return WirelessLinkStep.noRecord;
  return WirelessLinkStep.verify;
}

/**
 * Linking a wireless account to a profile without wireless service: the
 * look-up of the number, the check of the holder's last four and the link,
 * or the merge of the number's own online profile into the signed-in one.
 *
 * The merge password is held only from the merge page's tap until its one
 * request has settled, and forgotten when the pages close (`dispose`).
 */
export class LinkWirelessToFiberModel extends AppNotifierState {
  /** Digits only; empty at first and while a look-up runs. */
  mobileNumber: string;
  foundProfile: MaskedProfile | undefined = undefined;
  preRegistrationInfo: PreRegistrationInfo | undefined = undefined;
  ssnValid: boolean | undefined = undefined;
  linkResult: boolean | undefined = undefined;
  lastFour: string | undefined = undefined;
  mergeUsername: string | undefined = undefined;
  mergePassword: string | undefined = undefined;

  constructor(
    readonly profileRepository: ProfileRepository,
    mobileNumber = '',
  ) {
    super();
    this.mobileNumber = mobileNumber;
  }

  get step(): WirelessLinkStep {
    return wirelessLinkStep(this.foundProfile, this.preRegistrationInfo);
  }

  async validateWirelessAccountForMdn(mobileNumber: string): Promise<void> {
    this.preRegistrationInfo = undefined;
    this.foundProfile = undefined;
    this.linkResult = undefined;
    this.mobileNumber = '';
    this.notifyListeners();
    await this.call(
      async () => {
        const info = await this.profileRepository.getPreRegistrationInfo(mobileNumber);
        this.preRegistrationInfo = info;
        if (info?.profileExists !== true) return;
        this.foundProfile = (await this.profileRepository.unprotectedGetProfile(mobileNumber, SearchProfileType.mobileNumber)).maskedProfile;
      },
      { label: 'validateWirelessAccountForMdn' },
    );
    this.mobileNumber = mobileNumber;
    this.notifyListeners();
  }

  async validateWirelessSsn(): Promise<void> {
    const lastFour = this.lastFour;
    if (!lastFour) throw new Error("Can't validate wireless without SSN or PIN");
    const answer = await this.call(() => this.profileRepository.validateWireless(new ValidateWirelessRequest(this.mobileNumber, lastFour)), {
      label: 'validateWirelessSsn',
    });
    if (answer !== undefined) this.ssnValid = answer.valid;
    this.notifyListeners();
  }

  async linkWirelessToFiberProfile(profileId: string): Promise<boolean> {
    const lastFour = this.lastFour;
    if (!lastFour || this.ssnValid !== true) throw new Error("Can't link wireless profile without a valid SSN or PIN.");
    this.linkResult = await this.call(
      () => this.profileRepository.linkWirelessToFiberProfile(profileId, new LinkWirelessAccountRequest(this.mobileNumber, lastFour)),
      { label: 'linkWirelessToFiberProfile' },
    );
    this.notifyListeners();
    return this.linkResult ?? false;
  }

  /** The typed credentials of the wireless profile, kept for the one merge request. */
  setMergeCredentials(username: string, password: string): void {
    this.mergeUsername = username;
    this.mergePassword = password;
  }

  async mergeWirelessWithFiberProfile(
    clientId: string | undefined,
    email: string | undefined,
    fiberAccountClientId: string | undefined,
    profileId: string | undefined,
    username: string | undefined,
  ): Promise<boolean> {
    const user = this.mergeUsername;
    const pass = this.mergePassword;
    this.mergePassword = undefined;
    if (!user || !pass) throw new Error("Can't merge wireless profile without a valid username and password.");
    if (!profileId || !clientId || !username || !fiberAccountClientId) {
      throw new Error("Can't merge wireless profile without valid fiber account info.");
    }
    // A first check only: the back end decides the merge.
    if (user !== this.foundProfile?.username) {
      this.linkResult = false;
      this.notifyListeners();
      return false;
    }
    const request = new ProfileMergeRequest(
      new ProfileToRetain(profileId, clientId, 'FIBER', username, email, fiberAccountClientId),
      new ProfileToMerge(user, pass),
    );
    this.linkResult = await this.call(() => this.profileRepository.mergeProfiles(request), { label: 'mergeWirelessWithFiberProfile' });
    this.notifyListeners();
    return this.linkResult ?? false;
  }

  /** The pages have closed: nothing typed stays behind. */
  dispose(): void {
    this.lastFour = undefined;
    this.mergeUsername = undefined;
    this.mergePassword = undefined;
  }
}
