/*
 * Gives the app one object for signing in and for reading or changing the signed-in session,
 * passing the work on to the network services. login obtains a token, puts it into the services
 * through the registry, checks it, then reads the profile. Beside that read it starts up to three
 * others and holds their answers, which checkIfProfileConfirmed, getSubscriptionById and
 * getFiberAccount take on their first matching call. A new sign-in, a failed profile read and a
 * sign-out drop the held answers. Most other methods forward a single call, some after building a
 * request or reducing the reply.
 */
import type { BillDetails } from '../../models/api/account_history/bill_details';
import type { FiberAccount } from '../../models/api/accounts/fiber_account';
import type { WirelessAccount } from '../../models/api/accounts/wireless_account';
import { ContactInfo } from '../../models/api/accounts/contact_info';
import { UpdateFiberAccountRequest } from '../../models/api/accounts/update_fiber_account_request';
import { UpdateWirelessAccountRequest } from '../../models/api/accounts/update_wireless_account_request';
import type { AutoPayResponse } from '../../models/api/auto_pay/auto_pay_response';
import type { CheckCPNIValidationResponse } from '../../models/api/cpni/check_cpni_validation_response';
import { VerifyEmailRequest } from '../../models/api/cpni/verify_email_request';
import type { PaymentExtensionEligibilityResponse } from '../../models/api/payment_extension/payment_extension_eligibility_response';
import type { PaymentExtensionResponse } from '../../models/api/payment_extension/payment_extension_response';
import { ChangePasswordRequest } from '../../models/api/profile/change_password_request';
import type { CheckForPrimaryResponse } from '../../models/api/profile/check_for_primary_response';
import type { Pin } from '../../models/api/profile/pin';
import type { Profile } from '../../models/api/profile/profile';
import { ResetPasswordRequest } from '../../models/api/profile/reset_password_request';
import type { UpdateProfileTypeRequest } from '../../models/api/profile/update_profile_type_request';
import type { ValidatePinResponse } from '../../models/api/profile/validate_pin_response';
import type { ValidateWirelessRequest } from '../../models/api/registration/validate_wireless_request';
import type { ValidateWirelessResponse } from '../../models/api/registration/validate_wireless_response';
import type { ScheduledPaymentResponse } from '../../models/api/scheduled_payment/scheduled_payment_response';
import type { Address } from '../../models/api/shared/address';
import type { DeviceContractInformation } from '../../models/api/subscriptions/device_contract_information';
import type { WirelessSubscription } from '../../models/api/subscriptions/wireless_subscription';
import type { SubscriptionUsage } from '../../models/api/usage/subscription_usage';
import { Client } from '../../models/ui/client';
import type { SurveyService } from '../../../platform/survey_service';
import type { OauthService } from '../../../networking/api/services/oauth/oauth_service';
import type { ProfileService } from '../../../networking/api/services/zenq/profile/profile_service';
import type { CustomerService } from '../../../networking/api/services/zenq/dorv/customer_service';
import type { SubscriptionService } from '../../../networking/api/services/zenq/vask/subscription_service';
import type { FiberAccountService } from '../../../networking/api/services/zenq/trev/fiber_account_service';
import type { WirelessPaymentService } from '../../../networking/api/services/zenq/payments/wireless_payment_service';
import type { WirelessAutopayService } from '../../../networking/api/services/zenq/autopay/wireless_autopay_service';
import type { FiberAutopayService } from '../../../networking/api/services/zenq/autopay/fiber_autopay_service';
import type { WirelessBillingService } from '../../../networking/api/services/zenq/billing/wireless_billing_service';
import type { FiberBillingService } from '../../../networking/api/services/zenq/billing/fiber_billing_service';
import { InvalidLoginException, TempPasswordException } from '../../../networking/exceptions/throwable_exception';
import { container as appContainer, type Container } from '../../../utils/registry/container';
import { Registry } from '../../../utils/registry/registry';
import type { AppModelClientOps } from '../../change_notifiers/app_model';
import { EarlyAnswer } from './early_answer';
import { SurveyLaunches } from './survey_launches';

type Known = string | null | undefined;

/** The session façade: sign-in, PIN and passwords, and the reads of the signed-in session. */
export abstract class ClientRepository implements AppModelClientOps {
  /**
   * Rejects with InvalidLoginException when no usable token or profile id comes back, and with
   * TempPasswordException when the token came from a temporary password. In that second case the
   * services already hold the new token. Errors from the services pass through unchanged.
   */
  abstract login(password: Known, username: Known, oAuthToken?: string): Promise<Client>;
  abstract refreshAccessToken(password: string, username: string): Promise<string>;
  /** Puts the signed-out headers back into the signed-in services (and drops the sign-in's early reads). */
  abstract clearServiceTokens(): void;
  /** Forgets the reads the latest sign-in sent ahead, for a session that does not go on to the shell. */
  abstract dropReadsAtSignIn(): void;
  abstract getProfileById(profileId: string): Promise<Profile>;
  abstract checkIfProfileConfirmed(profileId: string): Promise<boolean>;
  abstract validatePin(profileId: string, pin: Pin): Promise<ValidatePinResponse>;
  abstract resendPin(profileId: string): Promise<boolean>;
  abstract resetPassword(newPassword: string, profileId: string): Promise<boolean>;
  abstract changePassword(newPassword: string, oldPassword: string, profileId: string): Promise<boolean>;
  abstract updateProfileType(profileId: string, request: UpdateProfileTypeRequest): Promise<boolean>;
  abstract validateWirelessSsn(request: ValidateWirelessRequest): Promise<ValidateWirelessResponse>;
  abstract checkForPrimaryProfile(mobileNumber: string, profileId: string): Promise<CheckForPrimaryResponse | undefined>;
  abstract checkQOB(mobileNumber: string): Promise<boolean>;
  abstract verifyEmail(accountId: string, email: string): Promise<boolean>;

  abstract getWirelessAccount(accountId: string): Promise<WirelessAccount>;
  abstract getFiberAccount(accountId: string): Promise<FiberAccount>;
  abstract getSubscriptionById(subscriptionId: string): Promise<WirelessSubscription>;
  abstract getSubUsageSummary(subscriptionId: string): Promise<SubscriptionUsage | undefined>;
  abstract getDeviceContractInformation(subscriptionId: string): Promise<DeviceContractInformation>;
  abstract getPaymentExtensionEligibility(accountId: string, isWireless: boolean): Promise<PaymentExtensionEligibilityResponse>;
  abstract requestPaymentExtension(accountId: string, isWireless: boolean): Promise<PaymentExtensionResponse>;
  abstract updateWirelessAccountName(accountId: string, firstName: string, lastName: string): Promise<WirelessAccount>;
  abstract updateWirelessAccountEmail(accountId: string, email: string): Promise<boolean>;
  abstract updateEBillFlag(accountId: string, flag: boolean): Promise<WirelessAccount>;
  abstract updateFiberAccountName(accountId: string, firstName: string, lastName: string): Promise<FiberAccount>;
  abstract updateFiberAccountEmail(accountId: string, email: string): Promise<FiberAccount>;
  abstract changeFiberBillingAddress(accountId: string, address: Address): Promise<FiberAccount>;

  abstract getScheduledPayments(accountId: string): Promise<ScheduledPaymentResponse | undefined>;
  abstract getWirelessAutoPay(accountId: string): Promise<AutoPayResponse | undefined>;
  abstract getFiberAutoPay(accountId: string): Promise<AutoPayResponse | undefined>;
  abstract getWirelessBillingHistory(accountId: string): Promise<BillDetails[]>;
  abstract getFiberBillingHistory(accountId: string): Promise<BillDetails[]>;
  abstract checkWirelessCpni(accountId: string): Promise<CheckCPNIValidationResponse>;
  abstract checkFiberCpni(accountId: string): Promise<CheckCPNIValidationResponse>;

  abstract setQualtricsPII(
    firstName: Known,
    lastName: Known,
    mobileNumber: Known,
    profileId: Known,
    survey: SurveyService,
    wirelessAccountNumber: Known,
  ): Promise<void>;
  abstract incrementQualtricsAppLaunches(): Promise<void>;
  abstract clearQualtricsAppLaunches(): Promise<void>;
}

/** The registry's optional sign-out half (the app's RegistryImpl has it). */
interface ClearsTokens {
  /**
   * Optional, so clearServiceTokens skips a registry that lacks it: the headers then stay as they
   * are and no error tells the caller.
   */
  clearServiceTokens?(container: Container): void;
}

/**
 * Keeps neither the token nor the profile: the token goes into the services, and both go into the
 * Client that login returns. What it does keep of a session is the set of early answers in
 * atSignIn.
 */
export class ClientRepositoryImpl extends ClientRepository {
  /**
   * Takes no container, so one passed to the constructor below has no effect on it.
   */
  private readonly survey = new SurveyLaunches();
  /**
   * What the latest sign-in asked beside its profile read: the confirmation
   * check, and the own line and the fiber account the token names. The
   * first read of each after the sign-in takes its answer.
   */
  private readonly atSignIn = {
    confirmation: new EarlyAnswer<boolean>(),
    line: new EarlyAnswer<WirelessSubscription>(),
    fiberAccount: new EarlyAnswer<FiberAccount>(),
  };

  constructor(
    readonly oauthService: OauthService,
    readonly profileService: ProfileService,
    readonly customerService: CustomerService,
    readonly subscriptionService: SubscriptionService,
    readonly fiberAccountService: FiberAccountService,
    readonly wirelessPaymentService: WirelessPaymentService,
    readonly wirelessAutopayService: WirelessAutopayService,
    readonly fiberAutopayService: FiberAutopayService,
    readonly wirelessBillingService: WirelessBillingService,
    readonly fiberBillingService: FiberBillingService,
    /** Where the registry is found; the app's container unless a test gives its own. */
    private readonly container: Container = appContainer,
  ) {
    super();
  }

  /**
   * Shared by login and refreshAccessToken, so both refuse a grant without a token in the same
   * way. A null or undefined credential is sent as an empty string and isn't rejected here.
   */
  private async accessToken(password: Known, username: Known): Promise<string> {
    const token = await this.oauthService.getOauthToken(password ?? '', username ?? '');
    // Throws before setServiceTokens can run, so the headers in the services stay as they were.
    if (!token.accessToken) throw new InvalidLoginException();
    return token.accessToken;
  }

  /**
   * The registry is looked up on each call and not kept, and it is given the same container it was
   * found in.
   */
  private setServiceTokens(token: string): void {
    this.container.get(Registry).setServiceTokens(token, this.container);
  }

  /**
   * For a PRIMARY profile P1001 with line S601 and fiber account F7001, the requests go out as
   * grant, token check, confirmation, profile, line, fiber; only the first two are waited for
   * before the rest start. A given oAuthToken replaces the grant and leaves password and username
   * unused.
   */
  async login(password: Known, username: Known, oAuthToken?: string): Promise<Client> {
    // Comes first so that a sign-in failing at the grant or the check leaves no answers from the
    // session before it.
    this.dropReadsAtSignIn();
    const token = oAuthToken ?? (await this.accessToken(password, username));
    // Before the check: a temporary-password session resets its password with these headers.
    this.setServiceTokens(token);
    const tokenInfo = await this.oauthService.verifyOauthToken(token);
    if (tokenInfo === undefined) throw new InvalidLoginException();
    const attributes = tokenInfo.principal.attributes;
    // Thrown before the early reads start, so nothing is held on this path, while the new token
    // stays in the services. The exception carries tokenInfo, which gives the catcher the token's
    // attributes.
    if (attributes.authenticatedWithTempPassword) throw new TempPasswordException(tokenInfo);
    const profileId = attributes.wirelessProfileId;
    if (!profileId) throw new InvalidLoginException();
    // Every sign-in that yields a client goes on to this check: it travels beside the profile read.
    this.atSignIn.confirmation.hold(profileId, () => this.profileService.checkIfProfileConfirmed(profileId));
    try {
      // Started but not awaited yet, so the line and fiber reads go out while it is under way.
      // Awaiting it here would make them wait for the profile.
      const profile = this.profileService.getProfileById(profileId);
      // The shell reads these first; a profile that stops the session leaves them unused.
      const lineId = attributes.wirelessClientId;
      // Both conditions must hold: an id is present and the type is PRIMARY or SECONDARY. With
      // type FIBER and id S601 nothing is sent ahead, and a later getSubscriptionById makes the
      // request itself.
      if (lineId && (attributes.profileType === 'PRIMARY' || attributes.profileType === 'SECONDARY')) {
        this.atSignIn.line.hold(lineId, () => this.subscriptionService.getSubscriptionById(lineId));
      }
      const fiberId = attributes.fiberClientId;
      // Depends on the id alone, so a PRIMARY profile that also has a fiber id gets both reads.
      if (fiberId) this.atSignIn.fiberAccount.hold(fiberId, () => this.fiberAccountService.getAccountById(fiberId));
      return new Client(token, await profile, tokenInfo);
    } catch (e) {
      // Without the drop, a later read of the same id would take an answer from the failed
      // attempt. The same error is then thrown on, so the caller can tell a failed request from a
      // refused sign-in.
      this.dropReadsAtSignIn();
      throw e;
    }
  }

  dropReadsAtSignIn(): void {
    // Walks the object instead of naming its fields, so an EarlyAnswer added to atSignIn is
    // dropped without a change here. Anything put in that object must therefore have a drop
    // method.
    for (const early of Object.values(this.atSignIn)) early.drop();
  }

  /**
   * Unlike login, this neither checks the token nor touches the held answers. The grant has to
   * succeed first: if it throws, the services keep the token they had.
   */
  async refreshAccessToken(password: string, username: string): Promise<string> {
    const token = await this.accessToken(password, username);
    this.setServiceTokens(token);
    return token;
  }

  clearServiceTokens(): void {
    // Runs whether or not the registry can clear its tokens; otherwise a read after sign-out could
    // be answered from the ended session.
    this.dropReadsAtSignIn();
    const registry = this.container.get(Registry) as Registry & ClearsTokens;
    registry.clearServiceTokens?.(this.container);
  }

  getProfileById(profileId: string): Promise<Profile> {
    return this.profileService.getProfileById(profileId);
  }
  /**
   * The function in the second argument sends the request when no answer is held for this
   * profileId. After a sign-in as P1001, the first call for P1001 uses the held answer, a second
   * one asks again, and a call for P2002 goes to the service.
   */
  checkIfProfileConfirmed(profileId: string): Promise<boolean> {
    return this.atSignIn.confirmation.take(profileId, () => this.profileService.checkIfProfileConfirmed(profileId));
  }
  validatePin(profileId: string, pin: Pin): Promise<ValidatePinResponse> {
    return this.profileService.validatePin(profileId, pin);
  }
  resendPin(profileId: string): Promise<boolean> {
    return this.profileService.resendPin(profileId);
  }
  resetPassword(newPassword: string, profileId: string): Promise<boolean> {
    return this.profileService.resetPassword(profileId, new ResetPasswordRequest(newPassword));
  }
  changePassword(newPassword: string, oldPassword: string, profileId: string): Promise<boolean> {
    // ChangePasswordRequest takes the old password first, the reverse of this method's own order.
    // Both are strings, so a swap would compile and send each in the other's place.
    return this.profileService.changePassword(profileId, new ChangePasswordRequest(oldPassword, newPassword));
  }
  updateProfileType(profileId: string, request: UpdateProfileTypeRequest): Promise<boolean> {
    return this.profileService.updateProfileType(profileId, request);
  }
  validateWirelessSsn(request: ValidateWirelessRequest): Promise<ValidateWirelessResponse> {
    return this.profileService.validateWireless(request);
  }
  checkForPrimaryProfile(mobileNumber: string, profileId: string): Promise<CheckForPrimaryResponse | undefined> {
    return this.profileService.checkForPrimaryProfile(mobileNumber, profileId);
  }
  /**
   * A failed lookup rejects and doesn't answer false, so false means the service replied that the
   * number isn't blocked.
   */
  async checkQOB(mobileNumber: string): Promise<boolean> {
    return (await this.profileService.getQOBBlockStatus(mobileNumber)).isBlocked;
  }
  async verifyEmail(accountId: string, email: string): Promise<boolean> {
    return (await this.wirelessBillingService.verifyEmail(accountId, new VerifyEmailRequest(email))).success;
  }

  getWirelessAccount(accountId: string): Promise<WirelessAccount> {
    return this.customerService.getAccountById(accountId);
  }
  /**
   * Uses the answer held at sign-in once, if the id matches; a refresh of the same account then
   * reaches the service.
   */
  getFiberAccount(accountId: string): Promise<FiberAccount> {
    return this.atSignIn.fiberAccount.take(accountId, () => this.fiberAccountService.getAccountById(accountId));
  }
  getSubscriptionById(subscriptionId: string): Promise<WirelessSubscription> {
    return this.atSignIn.line.take(subscriptionId, () => this.subscriptionService.getSubscriptionById(subscriptionId));
  }
  getSubUsageSummary(subscriptionId: string): Promise<SubscriptionUsage | undefined> {
    return this.subscriptionService.getSubUsageSummary(subscriptionId);
  }
  getDeviceContractInformation(subscriptionId: string): Promise<DeviceContractInformation> {
    return this.subscriptionService.getDeviceContractInfo(subscriptionId);
  }
  /**
   * isWireless picks the service and must fit the account id: true asks the customer service,
   * false the fiber account service. requestPaymentExtension chooses the same way.
   */
  getPaymentExtensionEligibility(accountId: string, isWireless: boolean): Promise<PaymentExtensionEligibilityResponse> {
    return isWireless
      ? this.customerService.getPaymentExtensionEligibility(accountId)
      : this.fiberAccountService.getPaymentExtensionEligibility(accountId);
  }
  requestPaymentExtension(accountId: string, isWireless: boolean): Promise<PaymentExtensionResponse> {
    return isWireless
      ? this.customerService.requestPaymentExtension(accountId)
      : this.fiberAccountService.requestPaymentExtension(accountId);
  }
  /**
   * The request is given only the fields being changed; the same update call also serves the
   * e-mail and e-bill changes.
   */
  updateWirelessAccountName(accountId: string, firstName: string, lastName: string): Promise<WirelessAccount> {
    return this.customerService.updateAccount(accountId, new UpdateWirelessAccountRequest({ firstName, lastName }));
  }
  async updateWirelessAccountEmail(accountId: string, email: string): Promise<boolean> {
    try {
      // The await matters: without it a rejected update would escape the catch and true would be
      // returned at once.
      await this.customerService.updateAccount(accountId, new UpdateWirelessAccountRequest({ email }));
      return true;
    } catch {
      // Treats every failure alike, so the caller learns that the update failed but not why.
      return false;
    }
  }
  updateEBillFlag(accountId: string, flag: boolean): Promise<WirelessAccount> {
    return this.customerService.updateAccount(accountId, new UpdateWirelessAccountRequest({ eBillFlag: flag }));
  }
  /**
   * Name and e-mail travel inside a ContactInfo on the fiber side, whereas the wireless request
   * takes them directly.
   */
  updateFiberAccountName(accountId: string, firstName: string, lastName: string): Promise<FiberAccount> {
    const contactInfo = new ContactInfo({ firstName, lastName });
    return this.fiberAccountService.updateAccount(accountId, new UpdateFiberAccountRequest({ contactInfo }));
  }
  updateFiberAccountEmail(accountId: string, email: string): Promise<FiberAccount> {
    const contactInfo = new ContactInfo({ emailAddress: email });
    return this.fiberAccountService.updateAccount(accountId, new UpdateFiberAccountRequest({ contactInfo }));
  }
  changeFiberBillingAddress(accountId: string, address: Address): Promise<FiberAccount> {
    return this.fiberAccountService.updateAccount(accountId, new UpdateFiberAccountRequest({ billingAddress: address }));
  }

  async getScheduledPayments(accountId: string): Promise<ScheduledPaymentResponse | undefined> {
    // Turns null into undefined, so callers have one empty value to test for.
    return (await this.wirelessPaymentService.getScheduledPayments(accountId)) ?? undefined;
  }
  getWirelessAutoPay(accountId: string): Promise<AutoPayResponse | undefined> {
    return this.wirelessAutopayService.getAutopay(accountId);
  }
  getFiberAutoPay(accountId: string): Promise<AutoPayResponse | undefined> {
    return this.fiberAutopayService.getAutopay(accountId);
  }
  getWirelessBillingHistory(accountId: string): Promise<BillDetails[]> {
    return this.wirelessBillingService.getBillingHistory(accountId);
  }
  getFiberBillingHistory(accountId: string): Promise<BillDetails[]> {
    return this.fiberBillingService.getBillingHistory(accountId);
  }
  checkWirelessCpni(accountId: string): Promise<CheckCPNIValidationResponse> {
    return this.wirelessBillingService.getCPNIValidation(accountId);
  }
  checkFiberCpni(accountId: string): Promise<CheckCPNIValidationResponse> {
    return this.fiberBillingService.getCPNIValidation(accountId);
  }

  setQualtricsPII(
    firstName: Known,
    lastName: Known,
    mobileNumber: Known,
    profileId: Known,
    survey: SurveyService,
    wirelessAccountNumber: Known,
  ): Promise<void> {
    // this.survey is the object made in this class, while the survey argument is the service
    // passed along for this call. The five Known values share one type, so a swap in their order
    // would compile unnoticed.
    return this.survey.setQualtricsPII(firstName, lastName, mobileNumber, profileId, survey, wirelessAccountNumber);
  }
  /**
   * Each call adds one to a stored count: two calls from a clean start leave 2, and
   * clearQualtricsAppLaunches sets it back to 0.
   */
  incrementQualtricsAppLaunches(): Promise<void> {
    return this.survey.incrementQualtricsAppLaunches();
  }
  clearQualtricsAppLaunches(): Promise<void> {
    return this.survey.clearQualtricsAppLaunches();
  }
}
