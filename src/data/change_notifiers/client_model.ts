/*
 * Turns repository requests into changes of one shared `Client` and tells listeners about them.
 * Most requests go through the inherited `call` with a label, and undefined from it means that no
 * answer came, which is distinct from false. A sign-in creates the client; the update methods then
 * read fresh data and store it through the setters, which notify. Methods that need a client or an
 * account check for it and throw when it is missing. `logOut` ends the session but leaves the
 * block flag and the temporary-password token info as they are.
 */
import type { FiberAccount } from '../models/api/accounts/fiber_account';
import type { WirelessAccount } from '../models/api/accounts/wireless_account';
import type { AutoPayResponse } from '../models/api/auto_pay/auto_pay_response';
import type { TokenInfo } from '../models/api/oauth/token_info';
import { Pin } from '../models/api/profile/pin';
import type { Profile } from '../models/api/profile/profile';
import { UpdateProfileTypeRequest } from '../models/api/profile/update_profile_type_request';
import { ValidateWirelessRequest } from '../models/api/registration/validate_wireless_request';
import type { ScheduledPaymentResponse } from '../models/api/scheduled_payment/scheduled_payment_response';
import type { WirelessSubscription } from '../models/api/subscriptions/wireless_subscription';
import type { SubscriptionUsage } from '../models/api/usage/subscription_usage';
import type { Client } from '../models/ui/client';
import type { ClientRepository } from '../repositories/client/client_repository';
import type { Navigator } from '../../navigation/navigator';
import {
  ExpiredTokenException,
  InvalidLoginException,
  QOBBlockedException,
  TempPasswordException,
} from '../../networking/exceptions/throwable_exception';
import { ApiException, SocketException } from '../../networking/exceptions/api_exception';
import { platformServices } from '../../utils/analytics/platform_services';
import { RecordFormatException } from '../../utils/json/json_reader';
import { AppNotifierState } from './app_notifier_state';

/**
 * Pushed by name, so the root navigator must know this route.
 */
export const SIGN_OUT_ROUTE = 'login-signout-route';

export const NULL_CLIENT = 'Cannot use null client.';
const PIN_GUARD = "Can'nt validate pin with null client or client.profile";
const SEND_PIN_GUARD = "Can'nt send pin with null client or client.profile";

type Callback = () => Promise<void> | void;

/**
 * The signed-in session for the whole app: runs the sign-in through the
 * session façade, keeps the `Client`, the online-access block flag and the
 * token info of a temporary-password sign-in, and signs out.
 */
export class ClientModel extends AppNotifierState {
  client: Client | undefined;
  /** Undefined until learned; true when blocked; false after a password sign-in attempt. */
  qobBlocked: boolean | undefined;
  /** The token info of a sign-in with a temporary password, kept for the reset. */
  tokenInfo: TokenInfo | undefined;

  constructor(readonly clientRepository: ClientRepository) {
    super();
  }

  private requireClient(): Client {
    if (this.client === undefined) throw new Error(NULL_CLIENT);
    return this.client;
  }

  /**
   * A missing client throws `NULL_CLIENT` before the given guard text is used, so that text is
   * seen only when the profile is missing.
   */
  private requireProfile(guard: string): Profile {
    const client = this.requireClient();
    if (!client.profile) throw new Error(guard);
    return client.profile;
  }

  /** Password sign-in. Resolves with the client this attempt produced, if any. */
  async attemptLogin(username: string, password: string, onInvalid: Callback, onQOB: Callback): Promise<Client | undefined> {
    try {
      const client = await this.call(() => this.clientRepository.login(password, username), { label: 'login' });
      // An ordinary failure that `call` has recorded arrives here as undefined, so it also clears
      // an earlier client and sets the flag to false. The exceptions handled below skip these
      // lines and keep the earlier client.
      this.client = client;
      this.qobBlocked = false;
      this.notifyListeners();
      return client;
    } catch (e) {
      if (e instanceof TempPasswordException) {
        // The method still resolves with undefined, so the caller recognises a temporary password
        // by `tokenInfo` being set.
        this.tokenInfo = e.tokenInfo as TokenInfo;
      } else if (e instanceof QOBBlockedException) {
        this.qobBlocked = true;
        // Callbacks are awaited, so the sign-in settles after them, and an error thrown by a
        // callback reaches the caller.
        await onQOB();
      } else if (e instanceof InvalidLoginException) {
        await onInvalid();
      } else if (e instanceof ExpiredTokenException) {
        this.setException(e);
      } else {
        throw e;
      }
      return undefined;
    }
  }

  /** Sign-in with a stored token. Resolves with the client this attempt produced, if any. */
  async loginWithToken(token: string, onExpired: Callback, onInvalid: Callback, onQOB: Callback): Promise<Client | undefined> {
    try {
      const client = await this.call(() => this.clientRepository.login(null, null, token), { label: 'loginWithToken' });
      // The block flag is left alone here. If it is still undefined, `setClientSub` asks for it
      // once the main line is known.
      this.client = client;
      this.notifyListeners();
      return client;
    } catch (e) {
      if (e instanceof QOBBlockedException) {
        this.qobBlocked = true;
        await onQOB();
      } else if (e instanceof InvalidLoginException) {
        await onInvalid();
      } else if (e instanceof ExpiredTokenException) {
        // An expired token is an expected outcome for a stored token and gets its own callback; in
        // `attemptLogin` it is recorded as an exception.
        await onExpired();
      } else if (e instanceof TempPasswordException) {
        // The reverse of `attemptLogin`: a temporary password is recorded as an exception here,
        // and its token info isn't kept.
        this.setException(e);
      } else {
        throw e;
      }
      return undefined;
    }
  }

  clearTokenInfo(): void {
    this.tokenInfo = undefined;
  }

  /** The sign-in did not lead to the shell: what it read ahead for the shell is never used. */
  dropReadsAtSignIn(): void {
    this.clientRepository.dropReadsAtSignIn();
  }

  checkIfProfileConfirmed(): Promise<boolean | undefined> {
    const profile = this.requireProfile(PIN_GUARD);
    return this.call(() => this.clientRepository.checkIfProfileConfirmed(profile.profileId), { label: 'checkIfProfileConfirmed' });
  }

  validatePin(pin: string): Promise<boolean | undefined> {
    // Read before `call`, so a missing client or profile throws at once and no request starts.
    const profile = this.requireProfile(PIN_GUARD);
    return this.call(
      async () => {
        // The profile may have been confirmed since the PIN was asked for, for instance on another
        // device. The PIN is then not sent, and whatever was typed counts as accepted.
        if (await this.clientRepository.checkIfProfileConfirmed(profile.profileId)) return true;
        const answer = await this.clientRepository.validatePin(profile.profileId, new Pin(pin));
        // An answer without the field counts as a wrong PIN. Undefined is left to mean that the
        // request itself failed.
        return answer.validated === true;
      },
      { label: 'validatePin' },
    );
  }

  resendPin(): Promise<boolean | undefined> {
    const profile = this.requireProfile(SEND_PIN_GUARD);
    return this.call(() => this.clientRepository.resendPin(profile.profileId), { label: 'resendPin' });
  }

  resetPassword(newPassword: string, profileId: string): Promise<boolean | undefined> {
    return this.call(() => this.clientRepository.resetPassword(newPassword, profileId), { label: 'resetPassword' });
  }

  changePassword(newPassword: string, oldPassword: string, profileId: string): Promise<boolean | undefined> {
    return this.call(
      async () => {
        const changed = await this.clientRepository.changePassword(newPassword, oldPassword, profileId);
        // A refused change leaves the session token as it is. After an accepted one, a new token
        // is fetched with the new password and written onto the existing client. Both requests
        // share one `call`, so `changed` is returned only after the new token is in place.
        if (changed) {
          const client = this.requireClient();
          client.accessToken = await this.clientRepository.refreshAccessToken(newPassword, client.profile.username);
        }
        return changed;
      },
      { label: 'changePassword' },
    );
  }

  updateProfileType(): Promise<boolean | undefined> {
    return this.call(
      () => this.clientRepository.updateProfileType(this.requireClient().profile.profileId, new UpdateProfileTypeRequest()),
      { label: 'updateProfileType' },
    );
  }

  async validateWirelessSsn(lastFour: string, mobileNumber: string): Promise<boolean | undefined> {
    const answer = await this.call(() => this.clientRepository.validateWirelessSsn(new ValidateWirelessRequest(mobileNumber, lastFour)), {
      label: 'validateWirelessSsn',
    });
    // Undefined means that no answer came, so callers can tell a failed request from details that
    // don't match.
    return answer?.valid;
  }

  async checkProfileType(): Promise<boolean> {
    const answer = await this.call(
      async () => {
        const profile = this.requireClient().profile;
        if (!profile.mobileNumber) throw new Error('Cannot check the profile type without a mobile number.');
        return this.clientRepository.checkForPrimaryProfile(profile.mobileNumber, profile.profileId);
      },
      { label: 'checkProfileType' },
    );
    // A failed request also gives false here, so false doesn't prove that no primary profile
    // exists.
    return answer?.primaryProfileExists === true;
  }

  sendEmailVerification(): Promise<boolean | undefined> {
    const client = this.requireClient();
    const account = client.wirelessAccount;
    if (!account || !account.email) throw new Error('Cannot send email verification without client, wireless account and email');
    // Copied to a constant because the check above doesn't narrow `account.email` inside the
    // callback; the address sent is also the one that was checked.
    const email = account.email;
    return this.call(() => this.clientRepository.verifyEmail(account.accountId, email), { label: 'sendEmailVerification' });
  }

  async updateWirelessAccountEmail(email: string): Promise<boolean | undefined> {
    const client = this.requireClient();
    const account = client.wirelessAccount;
    if (!account) throw new Error('Cannot update account email without client and wireless account');
    const updated = await this.call(() => this.clientRepository.updateWirelessAccountEmail(account.accountId, email), {
      label: 'updateWirelessAccountEmail',
    });
    // The account is read again after a confirmed update only, so that the client holds the
    // server's version. False and undefined skip the read.
    if (updated === true) await this.updateWirelessAccount();
    return updated;
  }

  /**
   * The account holder's own line and wireless account, read right after the
   * sign-in for the e-mail check; both stay on the client for the
   * dashboard's first load, so neither is read twice. A failed read stores
   * nothing and answers undefined: the dashboard then reads them itself.
   * Runs inside the sign-in's busy stretch (`holdingBusy`).
   */
  async readWirelessAccountAtSignIn(): Promise<WirelessAccount | undefined> {
    const client = this.requireClient();
    try {
      // The two reads can't run side by side: the account id is known only from the line. They go
      // straight to the repository and not through `call`.
      const line = await this.clientRepository.getSubscriptionById(client.profile.clientId);
      const account = await this.clientRepository.getWirelessAccount(line.accountId);
      // Nothing is stored until both reads have succeeded, so a failed account read doesn't leave
      // the line alone on the client.
      client.keepLineReadAtSignIn(line);
      client.wirelessAccount = account;
      return account;
    } catch (e) {
      // Server, connection and record format errors make the early read a miss. Anything else is
      // rethrown and reaches the sign-in.
      if (e instanceof ApiException || e instanceof SocketException || e instanceof RecordFormatException) return undefined;
      throw e;
    }
  }

  async updateWirelessAccount(): Promise<void> {
    const account = this.requireClient().wirelessAccount;
    if (!account) throw new Error('Client wireless account is null. Cannot update.');
    const fresh = await this.call(() => this.clientRepository.getWirelessAccount(account.accountId), { label: 'updateWirelessAccount' });
    // A failed read keeps the account already held, since passing undefined to the setter would
    // clear it.
    if (fresh !== undefined) this.setClientWirelessAccount(fresh);
  }

  async updateClientPrimarySub(): Promise<WirelessSubscription | undefined> {
    const line = this.requireClient().wirelessSub;
    if (!line) throw new Error('Client wireless sub is null. Cannot update.');
    const fresh = await this.call(() => this.clientRepository.getSubscriptionById(line.id), { label: 'updateClientPrimarySub' });
    // Going through `setClientSub` also starts the block check if the flag is still unknown.
    if (fresh !== undefined) this.setClientSub(fresh);
    return fresh;
  }

  async updateSubById(subscriptionId: string): Promise<WirelessSubscription | undefined> {
    const client = this.requireClient();
    // The main line is kept apart from the others, so it takes its own path. For any other id the
    // fresh line goes to the secondary lines, and the block check isn't involved.
    if (client.wirelessSub?.id === subscriptionId) return this.updateClientPrimarySub();
    const fresh = await this.call(() => this.clientRepository.getSubscriptionById(subscriptionId), { label: 'updateSubById' });
    if (fresh !== undefined) {
      client.updateSecondarySub(fresh);
      this.notifyListeners();
    }
    return fresh;
  }

  /** Forgets the session and puts the signed-out headers back into the services. */
  logOut(): void {
    // Cleared before listeners are told, so they already see a signed-out model.
    this.client = undefined;
    this.clientRepository.clearServiceTokens();
    this.notifyListeners();
  }

  /**
   * Every sign-out: the route on the root navigator with all others removed,
   * then (unless credentials are remembered) the stay-signed-in token deleted,
   * then the session dropped.
   */
  async logOutWithContext(
    navigator: Navigator,
    { route = SIGN_OUT_ROUTE, rememberCredentials = false }: { route?: string; rememberCredentials?: boolean } = {},
  ): Promise<void> {
    // The predicate refuses each older route, so none stays below the new one. This comes before
    // the client is dropped because getters such as `isPostPay` throw without a client, and a
    // screen still on the stack could read them. The push isn't awaited, so the sign-out goes on
    // while the route is up.
    void navigator.root.pushNamedAndRemoveUntil(route, () => false);
    // Awaited so that the stored token is gone before the session is dropped. If the deletion
    // fails, `logOut` isn't reached.
    if (!rememberCredentials) await platformServices().persisted.forgetAtSignOut();
    this.logOut();
  }

  /**
   * Gives undefined without a client, whereas `isPostPay` below throws.
   */
  get wirelessAccountId(): string | undefined {
    return this.client?.wirelessAccountId;
  }

  get isPostPay(): boolean {
    return this.requireClient().isPostPay;
  }

  /**
   * Without a client the value is dropped, though listeners are still told; undefined clears the
   * stored account. The setters below that take a single value work the same way, so an answer
   * arriving after sign-out doesn't bring a session back.
   */
  setClientWirelessAccount(account: WirelessAccount | undefined): void {
    if (this.client) this.client.wirelessAccount = account;
    this.notifyListeners();
  }

  setClientFiberAccount(account: FiberAccount | undefined): void {
    if (this.client) this.client.fiberAccount = account;
    this.notifyListeners();
  }

  setClientProfile(profile: Profile): void {
    if (this.client) this.client.profile = profile;
    this.notifyListeners();
  }

  setClientSub(line: WirelessSubscription): void {
    this.client?.setWirelessSub(line);
    this.notifyListeners();
    // Not awaited: listeners get the line at once and hear again when the block answer is in.
    void this.checkQOB(line.mdn);
  }

  private async checkQOB(mobileNumber: string | undefined): Promise<void> {
    // False counts as known, so after a password sign-in no request is made. A line without a
    // number can't be asked about and leaves the flag unknown.
    if (this.qobBlocked !== undefined || !mobileNumber) return;
    // If the request fails and `call` gives undefined, the flag stays unknown and the next
    // `setClientSub` asks again.
    this.qobBlocked = await this.call(() => this.clientRepository.checkQOB(mobileNumber), { label: 'checkQOB' });
    this.notifyListeners();
  }

  setWirelessAutopay(autopay: AutoPayResponse | undefined): void {
    if (this.client) this.client.wirelessAutopay = autopay;
    this.notifyListeners();
  }

  setFiberAutopay(autopay: AutoPayResponse | undefined): void {
    if (this.client) this.client.fiberAutopay = autopay;
    this.notifyListeners();
  }

  setScheduledPayments(payments: ScheduledPaymentResponse | undefined): void {
    if (this.client) this.client.scheduledPayments = payments;
    this.notifyListeners();
  }

  /**
   * Holds the usage of a secondary user, which the client then gives out for whichever line id is
   * asked.
   */
  setSecondaryUsage(usage: SubscriptionUsage | undefined): void {
    if (this.client) this.client.secondaryUsage = usage;
    this.notifyListeners();
  }

  /**
   * Kept on the client, separately for wireless and fiber, so both marks go with the session at
   * sign-out.
   */
  setWirelessCpniValidated(validated: boolean): void {
    if (this.client) this.client.wirelessCpniValidated = validated;
    this.notifyListeners();
  }

  setFiberCpniValidated(validated: boolean): void {
    if (this.client) this.client.fiberCpniValidated = validated;
    this.notifyListeners();
  }
}
