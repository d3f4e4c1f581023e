import { SearchProfileType } from '../../models/api/profile/search_profile_type';
import { RegistrationProfile } from '../../models/api/registration/registration_profile';
import { ValidateFiber } from '../../models/api/registration/validate_fiber';
import { ValidateWirelessRequest } from '../../models/api/registration/validate_wireless_request';
import type { ProfileRepository } from '../../repositories/profile/profile_repository';
import { AppNotifierState } from '../app_notifier_state';

/** The sign-in that follows a created profile. */
export type OnRegistered = (username: string, password: string) => Promise<void>;

/**
 * The four registration pages' state: what the back end knows of the mobile
 * number, the identity and home-services checks, and the new profile's
 * values until it is created and signed in.
 */
export class RegistrationModel extends AppNotifierState {
  mobileNumber = '';
  profileExists = false;
  usernameLookupFailed = false;
  isHotlined = false;
  customerType: string | undefined = undefined;
  firstName: string | undefined = undefined;
  lastName: string | undefined = undefined;
  /** Also the new profile's user name. */
  emailAddress: string | undefined = undefined;
  /** The three values above are the wireless record's, unchanged (they are then sent as null). */
  useWirelessNamesAndEmail = false;
  primaryProfileExists = false;
  wirelessLastFour: string | undefined = undefined;
  /** Undefined while not asked. */
  wirelessValid: boolean | undefined = undefined;
  noWirelessRecord = false;
  usernameExists = false;
  password: string | undefined = undefined;
  fiberAccountNumber: string | undefined = undefined;
  /** Undefined while not asked, or after the step was skipped. */
  fiberValid: boolean | undefined = undefined;
  fiberLastFour: string | undefined = undefined;

  /** The name and e-mail fields may be edited. */
  profileFormFieldsEnabled = false;
  /** The customer claims account-holder access by giving the last four digits. */
  settingUpPrimary = false;

  constructor(readonly profileRepository: ProfileRepository) {
    super();
  }

  setProfileFormFieldsEnabled(value: boolean): void {
    this.profileFormFieldsEnabled = value;
    this.notifyListeners();
  }

  setSettingUpPrimary(value: boolean): void {
    this.settingUpPrimary = value;
    this.notifyListeners();
  }

  // What the pages store when their CONTINUE gets that far (no notification).

  storeMobileNumber(digits: string): void {
    this.mobileNumber = digits;
  }

  storeNamesAndEmail(firstName: string | undefined, lastName: string | undefined, emailAddress: string | undefined): void {
    this.firstName = firstName;
    this.lastName = lastName;
    this.emailAddress = emailAddress;
  }

  storeUseWirelessNamesAndEmail(value: boolean): void {
    this.useWirelessNamesAndEmail = value;
  }

  storeWirelessLastFour(lastFour: string): void {
    this.wirelessLastFour = lastFour;
  }

  storePassword(password: string): void {
    this.password = password;
  }

  storeFiberAccount(accountNumber: string, lastFour: string): void {
    this.fiberAccountNumber = accountNumber;
    this.fiberLastFour = lastFour;
  }

  storeFiberValid(value: boolean | undefined): void {
    this.fiberValid = value;
  }

  async getPreRegistrationInfo(): Promise<void> {
    // A failed look-up is stored and reads like a number without record.
    const info = await this.call(() => this.profileRepository.getPreRegistrationInfo(this.mobileNumber), { label: 'getPreRegistrationInfo' });
    if (info === undefined) {
      this.noWirelessRecord = true;
      this.profileExists = false;
      this.isHotlined = false;
      this.primaryProfileExists = false;
      this.useWirelessNamesAndEmail = false;
      this.customerType = undefined;
      this.storeNamesAndEmail(undefined, undefined, undefined);
      this.profileFormFieldsEnabled = true;
    } else {
      this.noWirelessRecord = false;
      this.profileExists = info.profileExists;
      this.isHotlined = info.isHotlined;
      this.customerType = info.customerType;
      this.primaryProfileExists = info.primaryProfileExists;
      if (info.profileExistsForEmail) {
        this.storeNamesAndEmail(undefined, undefined, undefined);
        this.profileFormFieldsEnabled = true;
        this.useWirelessNamesAndEmail = false;
      } else {
        this.storeNamesAndEmail(info.firstName, info.lastName, info.emailAddress);
        this.profileFormFieldsEnabled = false;
        this.useWirelessNamesAndEmail = true;
      }
    }
    this.wirelessLastFour = undefined;
    this.wirelessValid = undefined;
    this.usernameExists = false;
    this.notifyListeners();
  }

  async validateWireless(): Promise<void> {
    const lastFour = this.wirelessLastFour;
    if (lastFour == null) throw new Error("Can't validate wirelesss without SSN or PIN");
    const answer = await this.call(() => this.profileRepository.validateWireless(new ValidateWirelessRequest(this.mobileNumber, lastFour)), {
      label: 'validateWireless',
    });
    if (answer === undefined) return;
    this.wirelessValid = answer.valid;
    this.notifyListeners();
  }

  async checkIfUsernameExists(): Promise<void> {
    const email = this.emailAddress;
    if (email == null) throw new Error("Can't confirm username with null emailAddress.");
    const answer = await this.call(() => this.profileRepository.unprotectedGetProfile(email, SearchProfileType.username), {
      label: 'checkIfUsernameExists',
    });
    if (answer === undefined) return;
    if (answer.maskedProfile === undefined) {
      this.usernameExists = false;
      this.usernameLookupFailed = answer.failure;
    } else {
      this.usernameExists = true;
    }
    this.notifyListeners();
  }

  async validateFiber(): Promise<void> {
    const accountNumber = this.fiberAccountNumber;
    const lastFour = this.fiberLastFour;
    if (accountNumber == null || lastFour == null) throw new Error("Can'nt validate fiber without account number and last four of ssn.");
    const answer = await this.call(() => this.profileRepository.validateFiber(new ValidateFiber(lastFour, false, accountNumber)), {
      label: 'validateFiber',
    });
    if (answer === undefined) return;
    this.fiberValid = answer.valid;
    this.notifyListeners();
  }

  /** Creates the profile, then signs in with it (a second guarded call, so the page stays covered). */
  async registerProfile(onRegistered: OnRegistered): Promise<void> {
    const password = this.password;
    if (this.emailAddress == null || password == null) throw new Error('Cannot register profile without email address.');
    const body = this.registrationProfile(password);
    const answer = await this.call(() => this.profileRepository.registerProfile(body), { label: 'registerProfile' });
    const username = answer?.username;
    if (username == null) return;
    await this.call(() => onRegistered(username, password), { label: 'onRegistered' });
  }

  /** The flow has closed: the password is not kept any longer than the flow. */
  forgetPassword(): void {
    this.password = undefined;
  }

  private registrationProfile(password: string): RegistrationProfile {
    const wireless = this.useWirelessNamesAndEmail;
    const fiber = this.fiberValid === true;
    return new RegistrationProfile({
      password,
      mobileNumber: this.mobileNumber,
      useWirelessNamesAndEmail: wireless,
      username: wireless ? undefined : this.emailAddress,
      firstName: wireless ? undefined : this.firstName,
      lastName: wireless ? undefined : this.lastName,
      email: wireless ? undefined : this.emailAddress,
      wirelessLastFour: this.settingUpPrimary && this.wirelessValid === true ? this.wirelessLastFour : undefined,
      fiberAccountNumber: fiber ? this.fiberAccountNumber : undefined,
      fiberLastFour: fiber ? this.fiberLastFour : undefined,
    });
  }
}
