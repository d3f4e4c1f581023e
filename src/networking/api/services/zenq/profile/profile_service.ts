/*
 * Sends the profile requests over HTTP and turns the answers into typed results. A call builds its
 * address from the host, goes through a small get, post or put helper with the headers held at
 * that moment, and in most cases passes the response to the inherited resolve, which throws on a
 * failure or returns the decoded body. Linking and merging skip that step and return the raw
 * response, leaving its status to the caller. The headers are shared state: whatever is set on a
 * service applies to the requests that follow.
 */
import { CheckForPrimaryResponse } from '../../../../../data/models/api/profile/check_for_primary_response';
import type { ChangePasswordRequest } from '../../../../../data/models/api/profile/change_password_request';
import type { LinkFiberAccountRequest } from '../../../../../data/models/api/profile/link_fiber_account_request';
import type { LinkWirelessAccountRequest } from '../../../../../data/models/api/profile/link_wireless_account_request';
import { MaskedProfile } from '../../../../../data/models/api/profile/masked_profile';
import type { Pin } from '../../../../../data/models/api/profile/pin';
import { Profile } from '../../../../../data/models/api/profile/profile';
import type { ProfileMergeRequest } from '../../../../../data/models/api/profile/profile_merge_request';
import { QOBBlockStatus } from '../../../../../data/models/api/profile/qob_block_status';
import type { RecoverPassword } from '../../../../../data/models/api/profile/recover_password';
import type { RecoverUsername } from '../../../../../data/models/api/profile/recover_username';
import type { ResetPasswordRequest } from '../../../../../data/models/api/profile/reset_password_request';
import { SearchProfileTypeExt, type SearchProfileType } from '../../../../../data/models/api/profile/search_profile_type';
import { UnprotectedGetProfileResponse } from '../../../../../data/models/api/profile/unprotected_get_profile_response';
import type { UpdateProfileRequest } from '../../../../../data/models/api/profile/update_profile_request';
import type { UpdateProfileTypeRequest } from '../../../../../data/models/api/profile/update_profile_type_request';
import type { ValidateUserInfoRequest } from '../../../../../data/models/api/profile/validate_user_info_request';
import { ValidateUserInfoResponse } from '../../../../../data/models/api/profile/validate_user_info_response';
import { ValidatePinResponse } from '../../../../../data/models/api/profile/validate_pin_response';
import { PreRegistrationInfo } from '../../../../../data/models/api/registration/pre_registration_info';
import { RegisterProfileResponse } from '../../../../../data/models/api/registration/register_profile_response';
import type { RegistrationProfile } from '../../../../../data/models/api/registration/registration_profile';
import { ValidateFiber } from '../../../../../data/models/api/registration/validate_fiber';
import type { ValidateWirelessRequest } from '../../../../../data/models/api/registration/validate_wireless_request';
import { ValidateWirelessResponse } from '../../../../../data/models/api/registration/validate_wireless_response';
import { JsonReader, type JsonMap } from '../../../../../utils/json/json_reader';
import { Host, url } from '../../../../../utils/registry/host';
import type { HttpResponse } from '../../../../client/http_response';
import { jsonBody } from '../../../../responses/resolvers/json_body';
import { ProfileResolver } from '../../../../responses/resolvers/profile_resolver';
import { ProfilePath } from '../../../paths/zenq/profile/profile_path';
import { debugPrint } from '../../../../../utils/logging/logger';

/**
 * The implementation uses this class as an interface, since it already extends ProfileResolver and
 * can't extend a second class. It therefore inherits nothing from here, and instanceof
 * ProfileService is false for it.
 */
export abstract class ProfileService {
  abstract getProfileById(profileId: string): Promise<Profile>;
  abstract unprotectedGetProfile(value: string, type: SearchProfileType): Promise<UnprotectedGetProfileResponse>;
  abstract getQOBBlockStatus(mobileNumber: string): Promise<QOBBlockStatus>;
  abstract checkForPrimaryProfile(mobileNumber: string, profileId: string): Promise<CheckForPrimaryResponse | undefined>;
  abstract checkIfProfileConfirmed(profileId: string): Promise<boolean>;
  abstract updateProfileType(profileId: string, request: UpdateProfileTypeRequest): Promise<boolean>;
  abstract changePassword(profileId: string, request: ChangePasswordRequest): Promise<boolean>;
  abstract resetPassword(profileId: string, request: ResetPasswordRequest): Promise<boolean>;
  abstract validateUserInfo(request: ValidateUserInfoRequest): Promise<ValidateUserInfoResponse>;
  abstract recoverUsername(request: RecoverUsername): Promise<boolean>;
  abstract recoverPassword(request: RecoverPassword): Promise<boolean>;
  abstract validatePin(profileId: string, pin: Pin): Promise<ValidatePinResponse>;
  abstract resendPin(profileId: string): Promise<boolean>;
  abstract getPreRegistrationInfo(mobileNumber: string): Promise<PreRegistrationInfo | undefined>;
  abstract registerProfile(profile: RegistrationProfile): Promise<RegisterProfileResponse>;
  abstract validateFiber(request: ValidateFiber): Promise<ValidateFiber>;
  abstract validateWireless(request: ValidateWirelessRequest): Promise<ValidateWirelessResponse>;
  abstract deleteProfile(profileId: string): Promise<boolean>;
  abstract updateProfile(request: UpdateProfileRequest): Promise<void>;
  abstract linkFiber(profileId: string, request: LinkFiberAccountRequest): Promise<HttpResponse>;
  abstract linkWireless(profileId: string, request: LinkWirelessAccountRequest): Promise<HttpResponse>;
  abstract mergeProfile(request: ProfileMergeRequest): Promise<HttpResponse>;
}

export const SIGNED_OUT_PROFILE_HEADERS = { 'Content-Type': 'application/json' } as const;

const isOk = (status: number, ...ok: number[]) => ok.includes(status);

/** Every request on "/api/v2/profiles"; sends JSON with the current headers. */
export class ProfileServiceImpl extends ProfileResolver implements ProfileService {
  /**
   * Made on first use and then kept, so the host is looked up once. Callers of instance share one
   * set of headers, unlike services built with new.
   */
  private static _instance: ProfileServiceImpl | undefined;
  static get instance(): ProfileServiceImpl {
    return (this._instance ??= new ProfileServiceImpl(url(Host.api)));
  }

  /** The debug console (a fixed text without personal data). */
  consoleLine: (text: string) => void = debugPrint;

  constructor(host: string) {
    super(host);
    // A copy, so adding a header to this service leaves the exported constant as it is. Until
    // headers is changed, requests carry no Authorization.
    this.headers = { ...SIGNED_OUT_PROFILE_HEADERS };
  }

  private get(address: URL): Promise<HttpResponse> {
    return this.client.get(address, { headers: this.headers });
  }
  /**
   * toJson is called by hand because JSON.stringify looks for toJSON, spelled differently, and
   * would otherwise write the object's own fields. A call without a body, as in resendPin and
   * deleteProfile, passes undefined on instead of JSON text.
   */
  private post(address: URL, body?: { toJson(): JsonMap }): Promise<HttpResponse> {
    return this.client.post(address, this.headers, { body: body && JSON.stringify(body.toJson()) });
  }
  private put(address: URL, body: { toJson(): JsonMap }): Promise<HttpResponse> {
    return this.client.put(address, this.headers, { body: JSON.stringify(body.toJson()) });
  }

  async getProfileById(profileId: string): Promise<Profile> {
    const response = await this.get(ProfilePath.getProfileById(this.host, profileId));
    // resolve runs first, so an error status throws before a profile is read from the body. Its
    // second argument is a prefix for the status: '1' with a 400 spells 1400.
    return Profile.fromJson(jsonBody(this.resolve(response, '1'), 'Profile'));
  }

  async unprotectedGetProfile(value: string, type: SearchProfileType): Promise<UnprotectedGetProfileResponse> {
    const response = await this.get(ProfilePath.profiles(this.host, { [SearchProfileTypeExt.str(type)]: value }));
    // A 204 has no body, so it must return before decoding; otherwise the list check below would
    // report a failed search where nobody was found.
    if (response.status === 204) return new UnprotectedGetProfileResponse();
    const decoded = this.resolve(response, '2');
    // A successful status isn't enough: a decoded value that is not a list, as from a 200 with the
    // text OK, sets the failure flag instead of throwing.
    if (!Array.isArray(decoded)) return new UnprotectedGetProfileResponse(undefined, true);
    // An empty list finds nobody, like a 204.
    if (decoded.length === 0) return new UnprotectedGetProfileResponse();
    return new UnprotectedGetProfileResponse(MaskedProfile.fromJson(decoded[0]));
  }

  async getQOBBlockStatus(mobileNumber: string): Promise<QOBBlockStatus> {
    const response = await this.get(ProfilePath.qobBlockStatus(this.host, mobileNumber));
    return QOBBlockStatus.fromJson(jsonBody(this.resolve(response, '3'), 'QOBBlockStatus'));
  }

  async checkForPrimaryProfile(mobileNumber: string, profileId: string): Promise<CheckForPrimaryResponse | undefined> {
    const response = await this.get(ProfilePath.checkForPrimaryProfile(this.host, profileId, mobileNumber));
    const decoded = this.resolve(response, '4');
    // Checked after resolve, so that a 401 or 500 throws and isn't mistaken for a missing answer.
    // What remains, for example a 204, gives undefined, which is not the same as
    // primaryProfileExists being false.
    if (response.status !== 200) return undefined;
    return new CheckForPrimaryResponse(JsonReader.of(jsonBody(decoded, 'CheckForPrimaryResponse'), 'CheckForPrimaryResponse').bool('primaryProfileExists'));
  }

  async checkIfProfileConfirmed(profileId: string): Promise<boolean> {
    const response = await this.get(ProfilePath.checkIfProfileConfirmed(this.host, profileId));
    return JsonReader.of(jsonBody(this.resolve(response, '5'), 'ProfileConfirmed'), 'ProfileConfirmed').bool('isProfileConfirmed');
  }

  async updateProfileType(profileId: string, request: UpdateProfileTypeRequest): Promise<boolean> {
    const response = await this.post(ProfilePath.updateProfileType(this.host, profileId), request);
    this.resolve(response, '6');
    // Reaching this line means resolve didn't throw, so true covers whatever status it let
    // through. A failure arrives as an exception, never as false.
    return true;
  }

  async changePassword(profileId: string, request: ChangePasswordRequest): Promise<boolean> {
    const response = await this.post(ProfilePath.changePassword(this.host, profileId), request);
    this.resolve(response, '7');
    // Stricter than resolve: a 201 passes there without an exception yet gives false here. Callers
    // must handle both false and a rejection.
    return isOk(response.status, 200, 204);
  }

  async resetPassword(profileId: string, request: ResetPasswordRequest): Promise<boolean> {
    const response = await this.post(ProfilePath.resetPassword(this.host, profileId), request);
    this.resolve(response, '8');
    return isOk(response.status, 200, 204);
  }

  async validateUserInfo(request: ValidateUserInfoRequest): Promise<ValidateUserInfoResponse> {
    const response = await this.post(ProfilePath.validateUserInfo(this.host), request);
    return ValidateUserInfoResponse.fromJson(jsonBody(this.resolve(response, '12'), 'ValidateUserInfoResponse'));
  }

  async recoverUsername(request: RecoverUsername): Promise<boolean> {
    const response = await this.post(ProfilePath.recoverUsername(this.host), request);
    this.resolve(response, '15');
    // 201 counts as success here, as in recoverPassword and resendPin, while changePassword and
    // resetPassword accept 200 and 204 alone.
    return isOk(response.status, 200, 201, 204);
  }

  async recoverPassword(request: RecoverPassword): Promise<boolean> {
    const response = await this.post(ProfilePath.recoverPassword(this.host), request);
    this.resolve(response, '16');
    return isOk(response.status, 200, 201, 204);
  }

  async validatePin(profileId: string, pin: Pin): Promise<ValidatePinResponse> {
    const response = await this.post(ProfilePath.validatePin(this.host, profileId), pin);
    return ValidatePinResponse.fromJson(jsonBody(this.resolve(response, '17'), 'ValidatePinResponse'));
  }

  async resendPin(profileId: string): Promise<boolean> {
    const response = await this.post(ProfilePath.resendPin(this.host, profileId));
    this.resolve(response, '18');
    return isOk(response.status, 200, 201, 204);
  }

  async getPreRegistrationInfo(mobileNumber: string): Promise<PreRegistrationInfo | undefined> {
    const response = await this.get(ProfilePath.preRegistrationInfo(this.host, mobileNumber));
    if (response.status === 204) return undefined;
    return PreRegistrationInfo.fromJson(jsonBody(this.resolve(response, '19'), 'PreRegistrationInfo'));
  }

  async registerProfile(profile: RegistrationProfile): Promise<RegisterProfileResponse> {
    const response = await this.post(ProfilePath.create(this.host), profile);
    return RegisterProfileResponse.fromJson(jsonBody(this.resolve(response, '21'), 'RegisterProfileResponse'));
  }

  async validateFiber(request: ValidateFiber): Promise<ValidateFiber> {
    const response = await this.post(ProfilePath.preValidateFiber(this.host), request);
    // A refusal reads as "not valid"; a server failure is a failure, not a verdict on the customer's numbers.
    if (response.status >= 500) this.resolve(response, '22');
    // The digits and account id are copied into a new object and the request's own flag is
    // ignored: F7001 sent with valid true and answered 400 comes back as F7001 with valid false.
    if (response.status !== 200) return new ValidateFiber(request.lastFourSSN, false, request.accountId);
    return ValidateFiber.fromJson(jsonBody(this.resolve(response, '22'), 'ValidateFiber'));
  }

  async validateWireless(request: ValidateWirelessRequest): Promise<ValidateWirelessResponse> {
    const response = await this.post(ProfilePath.preValidateWireless(this.host), request);
    // Unlike the fiber check, a refusal isn't turned into a result: resolve sees the response
    // first, and an error status throws.
    return ValidateWirelessResponse.fromJson(jsonBody(this.resolve(response, '23'), 'ValidateWirelessResponse'));
  }

  async deleteProfile(profileId: string): Promise<boolean> {
    const response = await this.post(ProfilePath.deleteProfile(this.host, profileId));
    this.resolve(response, '24');
    return true;
  }

  async updateProfile(request: UpdateProfileRequest): Promise<void> {
    // This address names no profile, so the profile id has to be in the body. The two flags are
    // fixed, whatever the request holds.
    const address = ProfilePath.profiles(this.host, { updateAccount: 'false', updateSubscription: 'true' });
    const response = await this.put(address, request);
    this.resolve(response, '25');
  }

  async linkFiber(profileId: string, request: LinkFiberAccountRequest): Promise<HttpResponse> {
    const response = await this.put(ProfilePath.linkFiber(this.host, profileId), request);
    // Prints for a 400 alone and doesn't alter the result: the caller still receives the response
    // and must read its status.
    if (response.status === 400) {
      // The strict comparison needs the number 2009. The string '2009', another code such as 3002
      // and an unreadable body all lead to the general text.
      this.consoleLine(
        errorCode(response) === 2009
          ? 'Could not link account because a fiber profile already exists.'
          : "Could not link account because the account doesn't exist, the SSN is wrong, or some other error occurred.",
      );
    }
    return response;
  }

  linkWireless(profileId: string, request: LinkWirelessAccountRequest): Promise<HttpResponse> {
    return this.put(ProfilePath.linkWireless(this.host, profileId), request);
  }

  /**
   * Both profiles travel in the body, so the address takes no id. As with linking, a 500 resolves
   * like a success and shows only in the status.
   */
  mergeProfile(request: ProfileMergeRequest): Promise<HttpResponse> {
    return this.post(ProfilePath.merge(this.host), request);
  }
}

/**
 * Gives undefined for a body it can't parse, so that linkFiber can still print its general line
 * and return the response instead of rejecting.
 */
function errorCode(response: HttpResponse): unknown {
  try {
    const body: unknown = JSON.parse(response.body);
    // A number or string body has no code to read, and null needs its own test because typeof null
    // is 'object'. A list gets through and gives undefined.
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).code : undefined;
  } catch {
    return undefined;
  }
}
