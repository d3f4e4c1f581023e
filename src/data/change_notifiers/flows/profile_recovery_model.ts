import { RecoverPassword } from '../../models/api/profile/recover_password';
import { RecoverUsername, type NotificationMethod } from '../../models/api/profile/recover_username';
import { SearchProfileType } from '../../models/api/profile/search_profile_type';
import { ValidateUserInfoRequest } from '../../models/api/profile/validate_user_info_request';
import type { ProfileRepository } from '../../repositories/profile/profile_repository';
import { AdobeAnalytics } from '../../../utils/analytics/adobe_analytics';
import { AppNotifierState } from '../app_notifier_state';

/** What to recover. */
export enum RecoveryWhat {
  username = 'username',
  password = 'password',
}

/** How to receive it; the value is what the back end is sent. */
export enum RecoveryHow {
  text = 'text',
  email = 'email',
}

/**
 * User name and password recovery: the profile of a mobile number, the
 * completion of its masked e-mail address (the back end counts the misses)
 * and the request that sends the user name or a temporary password.
 */
export class ProfileRecoveryModel extends AppNotifierState {
  /** Digits only. */
  mobileNumber = '';
  /** As the profile search returns it. */
  maskedEmail: string | undefined = undefined;
  /** Undefined until a search has answered. */
  profileNotFound: boolean | undefined = undefined;
  profileId: string | undefined = undefined;
  /** The address as the customer typed it. */
  email = '';
  accountValidated = false;
  noEmail = false;
  /** Attempts left after the last failed completion; undefined when none failed or the back end did not say. */
  remainingAttempts: number | undefined = undefined;

  recoveryWhat = RecoveryWhat.username;
  recoveryHow = RecoveryHow.text;

  constructor(readonly profileRepository: ProfileRepository) {
    super();
  }

  setRecoveryWhat(value: RecoveryWhat): void {
    this.recoveryWhat = value;
    this.notifyListeners();
  }

  setRecoveryHow(value: RecoveryHow): void {
    this.recoveryHow = value;
    this.notifyListeners();
  }

  /** The views keep these in step with the fields as the customer types (no notification). */
  storeMobileNumber(digits: string): void {
    this.mobileNumber = digits;
  }

  storeEmail(email: string): void {
    this.email = email;
  }

  async checkIfProfileExists(): Promise<void> {
    const answer = await this.call(() => this.profileRepository.unprotectedGetProfile(this.mobileNumber, SearchProfileType.mobileNumber), {
      label: 'checkIfProfileExists',
    });
    if (answer === undefined) return;
    const profile = answer.maskedProfile;
    if (profile === undefined) {
      this.profileNotFound = true;
    } else {
      this.maskedEmail = profile.emailAddress;
      this.profileId = profile.profileId;
      this.profileNotFound = false;
      if (profile.emailAddress == null) {
        this.noEmail = true;
        // The number stays out of analytics.
        AdobeAnalytics.trackEvent(
          'The profile associated with this number does not have an email and cannot complete the recovery flow.',
          'profile-recovery-no-email-found',
        );
      }
    }
    this.notifyListeners();
  }

  async validateEmail(): Promise<void> {
    const profileId = this.profileId;
    if (profileId == null) throw new Error("Can'nt validate user info without profileId");
    const answer = await this.call(
      () => this.profileRepository.validateUserInfo(new ValidateUserInfoRequest(this.mobileNumber, this.email, profileId)),
      { label: 'validateEmail' },
    );
    if (answer === undefined) return;
    this.accountValidated = answer.accountValidated;
    this.remainingAttempts = answer.accountValidated ? undefined : answer.noOfRemainingAttempts;
    this.notifyListeners();
  }

  /** True when the back end took the request; undefined when it failed (the failure is stored). */
  async sendRecovery(): Promise<boolean | undefined> {
    const method: NotificationMethod = this.recoveryHow === RecoveryHow.email ? 'email' : 'text';
    return this.call(
      () =>
        this.recoveryWhat === RecoveryWhat.password
          ? this.profileRepository.recoverPassword(new RecoverPassword(method, this.mobileNumber, this.email, this.profileId))
          : this.profileRepository.recoverUsername(new RecoverUsername(this.email, this.mobileNumber, method)),
      { label: 'sendRecovery' },
    );
  }
}
