/*
 * Carries out the reads and changes on wireless lines over HTTP and turns the answers into models,
 * lists or flags. A method builds its URL with SubscriptionPath, sends it with the instance's
 * client and headers, and hands the response to the inherited resolve under its own key, which is
 * where error answers become exceptions. What differs is the treatment of success statuses:
 * depending on the method, a 204 means no value, an empty list, eligible, done, or a format error.
 * Checks on the status therefore belong to each method's contract and cannot be merged into one
 * shared helper without changing results.
 */
import { WirelessSubscription } from '../../../../../data/models/api/subscriptions/wireless_subscription';
import { SubscriptionsForWirelessAccount } from '../../../../../data/models/api/subscriptions/subscriptions_for_wireless_account';
import { SparseSubscription } from '../../../../../data/models/api/subscriptions/sparse_subscription';
import { DeviceContractInformation } from '../../../../../data/models/api/subscriptions/device_contract_information';
import { Feature } from '../../../../../data/models/api/subscriptions/feature';
import type { UpdateNicknameRequest } from '../../../../../data/models/api/shared/update_nickname_request';
import { SubscriptionUsage } from '../../../../../data/models/api/usage/subscription_usage';
import { MonthlyUsageHistory } from '../../../../../data/models/api/usage/monthly_usage_history';
import type { MonthlyUsage } from '../../../../../data/models/api/usage/monthly_usage';
import { UsageRecord } from '../../../../../data/models/api/usage/usage_record';
import { JsonReader, readList, readListInSlices } from '../../../../../utils/json/json_reader';
import { Host, url } from '../../../../../utils/registry/host';
import { SubscriptionResolver } from '../../../../responses/resolvers/subscription_resolver';
import { jsonBody } from '../../../../responses/resolvers/json_body';
import { SubscriptionPath } from '../../../paths/zenq/vask/subscription_path';

/**
 * The contract callers can hold without knowing the HTTP side. An undefined or empty result stands
 * for a successful answer with nothing to show; failures reach the caller as rejections.
 */
export abstract class SubscriptionService {
  /** page is zero-based; undefined unless the answer is 200. */
  abstract getPaginatedSubsForAccount(accountId: string, page: number): Promise<SubscriptionsForWirelessAccount | undefined>;
  /** mdn must be exactly ten digits; undefined when no line matches. */
  abstract searchAccountForMDN(accountId: string, mdn: string): Promise<WirelessSubscription | undefined>;
  abstract getSparseSubscriptions(accountId: string): Promise<SparseSubscription[]>;
  /**
   * Has no "none" result: an answer without a body rejects.
   */
  abstract getSubscriptionById(subscriptionId: string): Promise<WirelessSubscription>;
  /** undefined when the line has no usage data (204). */
  abstract getSubUsageSummary(subscriptionId: string): Promise<SubscriptionUsage | undefined>;
  /**
   * true also when the back end answers with success but sends no flag.
   */
  abstract getChangePlanEligibility(subscriptionId: string): Promise<boolean>;
  abstract getDeviceContractInfo(subscriptionId: string): Promise<DeviceContractInformation>;
  /**
   * Resolves to true on any 2xx; a refusal arrives as an exception carrying the text to show.
   */
  abstract suspendSubscription(subscriptionId: string): Promise<boolean>;
  abstract unSuspendSubscription(subscriptionId: string): Promise<boolean>;
  /**
   * The request comes first and the id second.
   */
  abstract updateSubscriptionNickname(request: UpdateNicknameRequest, subscriptionId: string): Promise<void>;
  abstract deleteSubscriptionNickname(subscriptionId: string): Promise<void>;
  abstract getAddedFeatures(subscriptionId: string): Promise<Feature[]>;
  /**
   * Empty when the line has no history (204); an expired session or a server error still rejects.
   */
  abstract getSubUsageHistory(subscriptionId: string): Promise<MonthlyUsage[]>;
  abstract getSubUsageDetails(accountId: string, subscriptionId: string): Promise<UsageRecord>;
}

/**
 * Both anchors are needed, since without them eleven digits would match on ten of them. There is
 * no g flag, so test() keeps no position between calls and the shared constant gives the same
 * result each time.
 */
const TEN_DIGITS = /^\d{10}$/;
/**
 * The upper bound is exclusive: 299 passes, 300 does not.
 */
const is2xx = (status: number) => status >= 200 && status < 300;

/** The wireless line middleware: lines, usage, plan eligibility, device contract, suspension, nickname, features. */
export class SubscriptionServiceImpl extends SubscriptionResolver implements SubscriptionService {
  private static _instance: SubscriptionServiceImpl | undefined;
  /**
   * Built on first access, with the host as the registry gives it then, and reused afterwards.
   * Client and headers set on it apply to all who use this instance.
   */
  static get instance(): SubscriptionServiceImpl {
    return (this._instance ??= new SubscriptionServiceImpl(url(Host.api)));
  }

  async getPaginatedSubsForAccount(accountId: string, page: number): Promise<SubscriptionsForWirelessAccount | undefined> {
    const response = await this.client.get(SubscriptionPath.getPaginatedSubsForAccount(this.host, accountId, page), { headers: this.headers });
    // Resolved before the status is looked at. In the other order a failed request would fall into
    // the undefined branch and look like an account without lines.
    const decoded = this.resolve(response, '4');
    // Strictly 200: a 201 yields undefined even with a complete page in its body.
    return response.status === 200
      ? SubscriptionsForWirelessAccount.fromJson(jsonBody(decoded, 'SubscriptionsForWirelessAccount'))
      : undefined;
  }

  async searchAccountForMDN(accountId: string, mdn: string): Promise<WirelessSubscription | undefined> {
    // Anything but a complete number is no match; it never reaches the back end.
    if (!TEN_DIGITS.test(mdn)) return undefined;
    // From here on mdn is exactly ten digits. The back end reports "no such line" with a 204,
    // which becomes undefined below.
    const response = await this.client.get(SubscriptionPath.searchAccountForMDN(this.host, accountId, mdn), { headers: this.headers });
    const decoded = this.resolve(response, '2');
    return response.status === 200 ? WirelessSubscription.fromJson(jsonBody(decoded, 'WirelessSubscription')) : undefined;
  }

  /**
   * An answer that is a single object instead of a list rejects with a RecordFormatException; it
   * is not wrapped into a list of one.
   */
  async getSparseSubscriptions(accountId: string): Promise<SparseSubscription[]> {
    const response = await this.client.get(SubscriptionPath.getSparseSubscription(this.host, accountId), { headers: this.headers });
    // A large account has a thousand lines and more: read in slices, never in one long task.
    return readListInSlices(this.resolve(response, '23'), 'SparseSubscription', SparseSubscription.fromJson);
  }

  async getSubscriptionById(subscriptionId: string): Promise<WirelessSubscription> {
    const response = await this.client.get(SubscriptionPath.getSubscriptionById(this.host, subscriptionId), { headers: this.headers });
    // No branch for 204 here: the caller asked for a known line, so an empty answer is a
    // RecordFormatException and not a missing value.
    return WirelessSubscription.fromJson(jsonBody(this.resolve(response, '3'), 'WirelessSubscription'));
  }

  async getSubUsageSummary(subscriptionId: string): Promise<SubscriptionUsage | undefined> {
    const response = await this.client.get(SubscriptionPath.getSubUsageSummary(this.host, subscriptionId), { headers: this.headers });
    // Returns ahead of jsonBody, which would raise on an answer without a body.
    if (response.status === 204) return undefined;
    return SubscriptionUsage.fromJson(jsonBody(this.resolve(response, '6'), 'SubscriptionUsage'));
  }

  async getChangePlanEligibility(subscriptionId: string): Promise<boolean> {
    const response = await this.client.get(SubscriptionPath.getChangePlanEligibility(this.host, subscriptionId), { headers: this.headers });
    // This must stay above the status check. A 500 raises FetchDataException here; if the check
    // came first, the same 500 would be reported as eligible.
    const decoded = this.resolve(response, '24');
    // Past resolve, a status other than 200 brings no flag and counts as eligible, as with 201 or
    // 204.
    if (response.status !== 200) return true;
    // A 200 has to carry the flag: {"isChangePlanEligible": false} gives false, while {} raises a
    // RecordFormatException instead of falling back to a default.
    return JsonReader.of(jsonBody(decoded, 'ChangePlanEligibility'), 'ChangePlanEligibility').bool('isChangePlanEligible');
  }

  async getDeviceContractInfo(subscriptionId: string): Promise<DeviceContractInformation> {
    const response = await this.client.get(SubscriptionPath.getDeviceContractInfo(this.host, subscriptionId), { headers: this.headers });
    return DeviceContractInformation.fromJson(jsonBody(this.resolve(response, '14'), 'DeviceContractInformation'));
  }

  async suspendSubscription(subscriptionId: string): Promise<boolean> {
    const response = await this.client.put(SubscriptionPath.suspendSubscription(this.host, subscriptionId), this.headers);
    // Called for its exceptions; the decoded value is not needed.
    this.resolve(response, '8');
    return is2xx(response.status);
  }

  async unSuspendSubscription(subscriptionId: string): Promise<boolean> {
    const response = await this.client.put(SubscriptionPath.unSuspendSubscription(this.host, subscriptionId), this.headers);
    // The key differs from the one for suspending, so a refusal gets its own text: code 2001 reads
    // "Subscription could not be unsuspended."
    this.resolve(response, '9');
    return is2xx(response.status);
  }

  async updateSubscriptionNickname(request: UpdateNicknameRequest, subscriptionId: string): Promise<void> {
    // The body is the request's own JSON, for example {"nickname":"Kid phone"}.
    const response = await this.client.put(SubscriptionPath.subscriptionNickname(this.host, subscriptionId), this.headers, {
      body: JSON.stringify(request.toJson()),
    });
    this.resolve(response, '11');
  }

  async deleteSubscriptionNickname(subscriptionId: string): Promise<void> {
    // Same URL as setting the nickname; the verb alone makes it a removal.
    const response = await this.client.delete(SubscriptionPath.subscriptionNickname(this.host, subscriptionId), this.headers);
    this.resolve(response, '12');
  }

  async getAddedFeatures(subscriptionId: string): Promise<Feature[]> {
    const response = await this.client.get(SubscriptionPath.getAddedFeatures(this.host, subscriptionId), { headers: this.headers });
    // A line without features answers 204 with no body, so the empty list is returned before any
    // attempt to read one.
    if (response.status === 204) return [];
    return readList(this.resolve(response, '21'), 'Feature', Feature.fromJson);
  }

  async getSubUsageHistory(subscriptionId: string): Promise<MonthlyUsage[]> {
    const response = await this.client.get(SubscriptionPath.getSubUsageHistory(this.host, subscriptionId), { headers: this.headers });
    // Only 204 means "no history"; failures raise like everywhere else, so an
    // expired session still signs out and other errors reach the screen.
    if (response.status === 204) return [];
    // The answer is an object around the list; callers get just the months inside it.
    return MonthlyUsageHistory.fromJson(jsonBody(this.resolve(response, '22'), 'MonthlyUsageHistory')).usageHistoryList;
  }

  async getSubUsageDetails(accountId: string, subscriptionId: string): Promise<UsageRecord> {
    // The line goes into the path, the account into the query.
    const response = await this.client.get(SubscriptionPath.getSubUsageDetails(this.host, accountId, subscriptionId), { headers: this.headers });
    return UsageRecord.fromJson(jsonBody(this.resolve(response, '7'), 'UsageRecord'));
  }
}
