/*
 * Puts a repository in front of the profile service, so that callers depend on an abstract class
 * and not on the networking layer. Calls go straight through to the service, with two kinds of
 * adaptation on the way. Link and merge calls come back as responses and are reduced to a boolean
 * by their status code. Name, email and username changes are three separate methods that build one
 * kind of update request and share a single service call. No result is cached here.
 */
import type { LinkFiberAccountRequest } from '../../models/api/profile/link_fiber_account_request';
import type { LinkWirelessAccountRequest } from '../../models/api/profile/link_wireless_account_request';
import type { ProfileMergeRequest } from '../../models/api/profile/profile_merge_request';
import type { RecoverPassword } from '../../models/api/profile/recover_password';
import type { RecoverUsername } from '../../models/api/profile/recover_username';
import type { SearchProfileType } from '../../models/api/profile/search_profile_type';
import type { UnprotectedGetProfileResponse } from '../../models/api/profile/unprotected_get_profile_response';
import { UpdateProfileRequest } from '../../models/api/profile/update_profile_request';
import type { ValidateUserInfoRequest } from '../../models/api/profile/validate_user_info_request';
import type { ValidateUserInfoResponse } from '../../models/api/profile/validate_user_info_response';
import type { PreRegistrationInfo } from '../../models/api/registration/pre_registration_info';
import type { RegisterProfileResponse } from '../../models/api/registration/register_profile_response';
import type { RegistrationProfile } from '../../models/api/registration/registration_profile';
import type { ValidateFiber } from '../../models/api/registration/validate_fiber';
import type { ValidateWirelessRequest } from '../../models/api/registration/validate_wireless_request';
import type { ValidateWirelessResponse } from '../../models/api/registration/validate_wireless_response';
import { ProfileService } from '../../../networking/api/services/zenq/profile/profile_service';

/**
 * An abstract class still exists at run time, unlike an interface, which lets it serve as the
 * lookup key in `container.get(ProfileRepository)`.
 */
export abstract class ProfileRepository {
  abstract recoverUsername(request: RecoverUsername): Promise<boolean>;
  abstract recoverPassword(request: RecoverPassword): Promise<boolean>;
  abstract validateUserInfo(request: ValidateUserInfoRequest): Promise<ValidateUserInfoResponse>;
  abstract unprotectedGetProfile(value: string, type: SearchProfileType): Promise<UnprotectedGetProfileResponse>;
  abstract linkFiberToWirelessProfile(profileId: string, request: LinkFiberAccountRequest): Promise<boolean>;
  abstract linkWirelessToFiberProfile(profileId: string, request: LinkWirelessAccountRequest): Promise<boolean>;
  abstract mergeProfiles(request: ProfileMergeRequest): Promise<boolean>;
  abstract getPreRegistrationInfo(mobileNumber: string): Promise<PreRegistrationInfo | undefined>;
  abstract validateWireless(request: ValidateWirelessRequest): Promise<ValidateWirelessResponse>;
  abstract validateFiber(request: ValidateFiber): Promise<ValidateFiber>;
  abstract registerProfile(profile: RegistrationProfile): Promise<RegisterProfileResponse>;
  abstract deleteProfile(profileId: string): Promise<boolean>;
  /**
   * All five parameters are strings, so the compiler can't catch two swapped arguments. Note that
   * the names sit between the account id and the profile id.
   */
  abstract updateProfileName(
    accountId: string,
    firstName: string,
    lastName: string,
    profileId: string,
    subscriptionId: string,
  ): Promise<void>;
  abstract updateProfileEmail(accountId: string, email: string, profileId: string, subscriptionId: string): Promise<void>;
  abstract updateUsername(accountId: string, username: string, profileId: string, subscriptionId: string): Promise<void>;
}

/**
 * The upper bound is exclusive: 200 and 299 give true, while 199, 300 and 404 give false.
 */
const is2xx = (status: number) => status >= 200 && status < 300;

export class ProfileRepositoryImpl extends ProfileRepository {
  /**
   * The parameter property is public and readonly; the registry test reads it to compare service
   * instances.
   */
  constructor(readonly profileService: ProfileService) {
    super();
  }

  recoverUsername(request: RecoverUsername): Promise<boolean> {
    // The service's promise is returned as it is, so a rejection reaches the caller unchanged. The
    // other plain delegations below work the same way.
    return this.profileService.recoverUsername(request);
  }
  recoverPassword(request: RecoverPassword): Promise<boolean> {
    return this.profileService.recoverPassword(request);
  }
  validateUserInfo(request: ValidateUserInfoRequest): Promise<ValidateUserInfoResponse> {
    return this.profileService.validateUserInfo(request);
  }
  unprotectedGetProfile(value: string, type: SearchProfileType): Promise<UnprotectedGetProfileResponse> {
    return this.profileService.unprotectedGetProfile(value, type);
  }
  async linkFiberToWirelessProfile(profileId: string, request: LinkFiberAccountRequest): Promise<boolean> {
    // A response outside the 2xx range becomes false, and its body and exact status are lost to
    // the caller. A rejected service call is not caught, so callers must expect both false and a
    // rejection.
    return is2xx((await this.profileService.linkFiber(profileId, request)).status);
  }
  async linkWirelessToFiberProfile(profileId: string, request: LinkWirelessAccountRequest): Promise<boolean> {
    // Same reduction as the fiber link: a 204 answers true, a 409 answers false.
    return is2xx((await this.profileService.linkWireless(profileId, request)).status);
  }
  async mergeProfiles(request: ProfileMergeRequest): Promise<boolean> {
    // No profile id travels beside the request here, in contrast to the two link calls.
    return is2xx((await this.profileService.mergeProfile(request)).status);
  }
  getPreRegistrationInfo(mobileNumber: string): Promise<PreRegistrationInfo | undefined> {
    // An undefined answer from the service is passed on, so callers have to handle it.
    return this.profileService.getPreRegistrationInfo(mobileNumber);
  }
  validateWireless(request: ValidateWirelessRequest): Promise<ValidateWirelessResponse> {
    return this.profileService.validateWireless(request);
  }
  validateFiber(request: ValidateFiber): Promise<ValidateFiber> {
    return this.profileService.validateFiber(request);
  }
  registerProfile(profile: RegistrationProfile): Promise<RegisterProfileResponse> {
    return this.profileService.registerProfile(profile);
  }
  deleteProfile(profileId: string): Promise<boolean> {
    // The service already answers a boolean here, so the `is2xx` test is not applied.
    return this.profileService.deleteProfile(profileId);
  }
  updateProfileName(accountId: string, firstName: string, lastName: string, profileId: string, subscriptionId: string): Promise<void> {
    // Builds the request from the three ids and the two name fields. Email and username are left
    // out of the argument, not sent in as empty strings.
    return this.profileService.updateProfile(new UpdateProfileRequest({ accountId, profileId, subscriptionId, firstName, lastName }));
  }
  updateProfileEmail(accountId: string, email: string, profileId: string, subscriptionId: string): Promise<void> {
    // Carries the same three ids as a name change, with the email as the sole changed field.
    return this.profileService.updateProfile(new UpdateProfileRequest({ accountId, profileId, subscriptionId, email }));
  }
  updateUsername(accountId: string, username: string, profileId: string, subscriptionId: string): Promise<void> {
    // Resolves without a value, like the other two updates: the caller learns of a failure just
    // through a rejection.
    return this.profileService.updateProfile(new UpdateProfileRequest({ accountId, profileId, subscriptionId, username }));
  }
}
