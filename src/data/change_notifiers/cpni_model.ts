/*
 * Holds the state of a CPNI gate for one account, wireless or fiber. Building the model starts two
 * independent reads: the repository tells whether a PIN was already requested, and the stored date
 * of the last request decides whether another may be sent. Listeners are notified as each result
 * arrives, so one can be known while the other is still undefined. Sending a PIN stores a new date
 * under the key of the account's kind, and validating a PIN passes the repository's answer
 * straight back.
 */
import type { CheckCPNIValidationResponse } from '../models/api/cpni/check_cpni_validation_response';
import { ValidateCPNIRequest } from '../models/api/cpni/validate_cpni_request';
import type { FiberBillingRepository } from '../repositories/billing/fiber_billing_repository';
import type { WirelessBillingRepository } from '../repositories/billing/wireless_billing_repository';
import { Preference, type PreferenceKey } from '../../platform/persisted_keys';
import { platformServices } from '../../utils/analytics/platform_services';
import { AppNotifierState } from './app_notifier_state';

/**
 * Milliseconds in a day, 86,400,000, the divisor that turns a clock difference into days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** Days between two PIN requests of one kind of account. */
const RESEND_DAYS = 30;

export interface CpniModelArgs {
  accountId: string;
  wirelessBillingRepository: WirelessBillingRepository;
  fiberBillingRepository: FiberBillingRepository;
  canVerify: boolean;
  isWireless: boolean;
  username: string;
  /** The clock (tests). */
  now?: () => number;
}

/** One visit of the CPNI gate: the check, the PIN request with its 30-day rule, the verification. */
export class CpniModel extends AppNotifierState {
  readonly accountId: string;
  readonly wirelessBillingRepository: WirelessBillingRepository;
  readonly fiberBillingRepository: FiberBillingRepository;
  readonly canVerify: boolean;
  readonly isWireless: boolean;
  readonly username: string;
  validationResponse: CheckCPNIValidationResponse | undefined;
  /**
   * Stays undefined until the check answers, and also after a failed check; skipSendCpni can set
   * it to true without an answer.
   */
  cpniAlreadyRequested: boolean | undefined;
  /**
   * Undefined until the stored date has been read, which is different from false, a request that
   * is still too recent.
   */
  requestEligible: boolean | undefined;
  /**
   * Meaningful only once requestEligible is set; before that, 0 is just the starting value.
   */
  daysLeft = 0;
  private readonly now: () => number;
  /** Both start-up reads, for tests. */
  readonly ready: Promise<void>;

  constructor(args: CpniModelArgs) {
    super();
    this.accountId = args.accountId;
    this.wirelessBillingRepository = args.wirelessBillingRepository;
    this.fiberBillingRepository = args.fiberBillingRepository;
    this.canVerify = args.canVerify;
    this.isWireless = args.isWireless;
    this.username = args.username;
    this.now = args.now ?? Date.now;
    // Both reads use the fields above as soon as they are called, so this must remain the last
    // step of the constructor. They run side by side, and neither waits for the other.
    this.ready = Promise.all([this.checkCpniValidated(), this.checkResendVerificationStatus()]).then(() => undefined);
  }

  private get repository(): WirelessBillingRepository | FiberBillingRepository {
    return this.isWireless ? this.wirelessBillingRepository : this.fiberBillingRepository;
  }

  /**
   * Each kind of account has its own key, so a wireless request does not delay a fiber one.
   * Reading and writing both go through this getter, which keeps them on the same key.
   */
  private get dateKey(): PreferenceKey<number, undefined> {
    return this.isWireless ? Preference.wirelessCpniRequestDate : Preference.fiberCpniRequestDate;
  }

  async checkCpniValidated(): Promise<void> {
    const answer = await this.call(() => this.repository.getCPNIValidation(this.accountId), { label: 'checkCpniValidated' });
    // Without an answer the earlier values stay as they are and this method sends no notification.
    if (answer === undefined) return;
    this.validationResponse = answer;
    this.cpniAlreadyRequested = answer.cpniAlreadyRequested;
    this.notifyListeners();
  }

  async checkResendVerificationStatus(): Promise<void> {
    const requestedAt = await platformServices().persisted.read(this.dateKey);
    if (requestedAt === undefined) {
      this.requestEligible = true;
    } else {
      // Only full days count: a request 29 days and 23 hours old gives 29, so 1 day is left and it
      // is not yet eligible.
      const days = Math.trunc((this.now() - requestedAt) / DAY_MS);
      // After 10 days 20 are left, after 30 days 0; the other branch keeps the count from going
      // negative, as 45 days would otherwise give -15.
      this.daysLeft = days <= RESEND_DAYS ? RESEND_DAYS - days : 0;
      this.requestEligible = days >= RESEND_DAYS;
    }
    this.notifyListeners();
  }

  /** True when the PIN went out by e-mail, false by post; undefined when the request failed. */
  async sendCpni(): Promise<boolean | undefined> {
    const answer = await this.call(() => this.repository.sendCPNI(this.accountId), { label: 'sendCpni' });
    // A failed request does not start the 30 days.
    if (answer === undefined) return undefined;
    // Written before the result is returned, so the date is stored by the time the caller
    // continues. The requestEligible and daysLeft fields keep their values until
    // checkResendVerificationStatus runs again.
    await platformServices().persisted.write(this.dateKey, this.now());
    return answer.isVerificationEmailSent;
  }

  async validateCpni(pin: string): Promise<boolean | undefined> {
    // The PIN is sent together with the user name the model was built with; it is not kept in a
    // field, and an undefined result means that the call gave no answer.
    return this.call(() => this.repository.validateCPNI(this.accountId, new ValidateCPNIRequest(pin, this.username)), {
      label: 'validateCpni',
    });
  }

  skipSendCpni(): void {
    // Changes only this model's state: nothing is sent and no date is stored, so the 30 days do
    // not start.
    this.cpniAlreadyRequested = true;
    this.notifyListeners();
  }
}
