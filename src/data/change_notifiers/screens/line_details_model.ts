import type { Completer } from '../../../utils/completer';
import { LoadedItem } from '../../../utils/loaded_item';
import type { DeviceContractInformation } from '../../models/api/subscriptions/device_contract_information';
import type { WirelessSubscription } from '../../models/api/subscriptions/wireless_subscription';
import type { SubscriptionUsage } from '../../models/api/usage/subscription_usage';
import type { Client } from '../../models/ui/client';
import type { ClientRepository } from '../../repositories/client/client_repository';
import type { SubscriptionRepository } from '../../repositories/subscription/subscription_repository';
import { AppNotifierState } from '../app_notifier_state';
import { NULL_CLIENT, type ClientModel } from '../client_model';
import type { AllDevicesModel } from './all_devices_model';
import type { DashboardModel } from './dashboard_model';

export interface LineDetailsModelOptions {
  /** The all-devices list the line was opened from; reloaded after a change of the line. */
  allDevicesModel?: AllDevicesModel;
  /** The session's dashboard: its account and CPNI reads are waited for, and it caches the line's usage. */
  dashboardModel?: DashboardModel;
}

/**
 * One line's details. For the account holder it starts from the line it was
 * given and reads the contract and plan-change eligibility; for a secondary
 * profile it re-reads the own line, the account, usage, contract and CPNI state.
 */
export class LineDetailsModel extends AppNotifierState {
  subscription: WirelessSubscription | undefined;
  deviceContractInformation: DeviceContractInformation | undefined;
  readonly allDevicesModel: AllDevicesModel | undefined;
  readonly dashboardModel: DashboardModel | undefined;
  isChangePlanEligible: boolean | undefined;

  /** One loaded item per thing the screen waits for; the `...Completer` getters are their current handles. */
  readonly loaded = {
    sub: this.item(),
    account: this.item(),
    usage: this.item(),
    contract: this.item(),
    cpni: this.item(),
    changePlan: this.item(),
  } as const;

  constructor(
    readonly clientModel: ClientModel,
    readonly clientRepository: ClientRepository,
    line: WirelessSubscription | undefined,
    readonly subscriptionRepository: SubscriptionRepository,
    options: LineDetailsModelOptions = {},
  ) {
    super();
    this.subscription = line;
    this.allDevicesModel = options.allDevicesModel;
    this.dashboardModel = options.dashboardModel;
  }

  protected onStart(): void {
    const client = this.requireClient();
    if (client.isPrimary) {
      this.loaded.sub.settle();
      this.startPrimaryItems(client);
      this.started(this.getDeviceContractInformation());
      this.started(this.getChangePlanEligibility());
    } else {
      this.started(this.getSecondaryDashboardData());
      this.isChangePlanEligible = false;
      this.loaded.changePlan.settle();
    }
  }

  get subCompleter(): Completer {
    return this.loaded.sub.handle;
  }
  get accountCompleter(): Completer {
    return this.loaded.account.handle;
  }
  get usageCompleter(): Completer {
    return this.loaded.usage.handle;
  }
  get contractCompleter(): Completer {
    return this.loaded.contract.handle;
  }
  get cpniCompleter(): Completer {
    return this.loaded.cpni.handle;
  }
  get changePlanCompleter(): Completer {
    return this.loaded.changePlan.handle;
  }

  // --- derived values ------------------------------------------------------

  get isPostPay(): boolean {
    return this.requireClient().wirelessAccount?.paymentType === 'PP';
  }

  get nextCycleStartDate(): string | undefined {
    return this.clientModel.client?.wirelessAccount?.nextCycleStartDate;
  }

  get usage(): SubscriptionUsage | undefined {
    const line = this.subscription;
    if (line === undefined) return undefined;
    return this.clientModel.client?.getSubscriptionUsage(line.id);
  }

  // --- loads ---------------------------------------------------------------

  /**
   * The account holder's account, usage and CPNI state come from the home
   * screen's reads. A line opened before those reads ended waits for them
   * instead of taking them as read.
   */
  private startPrimaryItems(client: Client): void {
    const dashboard = this.dashboardModel;
    if (dashboard === undefined) {
      this.loaded.account.settle();
      this.loaded.cpni.settle();
    } else {
      this.settleWhen(this.loaded.account, () => dashboard.wirelessAccountCompleter.isCompleted || client.wirelessAccount !== undefined);
      this.settleWhen(this.loaded.cpni, () => dashboard.wirelessCpniCompleter.isCompleted || client.wirelessCpniValidated);
    }
    const line = this.subscription;
    if (dashboard !== undefined && line !== undefined && client.getSubscriptionUsage(line.id) === undefined) {
      // Not in the cache yet (a line found by number, or one whose card never showed): read it into the cache.
      this.started(this.loaded.usage.load(() => dashboard.getSubUsage(line.id)));
    } else {
      this.loaded.usage.settle();
    }
  }

  /** Settles `item` once `ready` holds, testing it now and on every dashboard notification. */
  private settleWhen(item: LoadedItem, ready: () => boolean): void {
    const dashboard = this.dashboardModel!;
    if (ready()) {
      item.settle();
      return;
    }
    const stop = dashboard.subscribe(() => {
      if (!ready()) return;
      stop();
      item.settle();
    });
  }

  async getSecondaryDashboardData(): Promise<void> {
    const { sub, account, usage, contract, cpni } = this.loaded;
    for (const item of [sub, account, usage, contract, cpni]) item.renew({ notify: false });
    this.notifyListeners();
    const ownLineId = this.requireClient().profile.clientId;
    if (!(await this.getWirelessSub(ownLineId))) return;
    this.started(this.getWirelessAccount());
    this.started(this.getSubUsageForSecondary());
    this.started(this.getDeviceContractInformation());
    this.started(this.checkWirelessCpni());
  }

  /** Reads a line; true when it arrived. */
  async getWirelessSub(subscriptionId: string): Promise<boolean> {
    const client = this.requireClient();
    if (!client.hasWireless) throw new Error('Attempting to get wireless sub for user without wireless.');
    // A failed read keeps the line's handle pending: nothing that needs the line starts.
    const read = await this.loaded.sub.reload(
      async () => {
        const line = await this.call(() => this.clientRepository.getSubscriptionById(subscriptionId), {
          updateViewState: false,
          label: 'getWirelessSub',
        });
        if (line === undefined) return undefined;
        // Only the customer's own line is the client's main line; any other line just replaces its entry in the page.
        if (client.wirelessSub === undefined || client.wirelessSub.id === line.id) client.setWirelessSub(line);
        else client.updateSecondarySub(line);
        this.clientModel.notifyListeners();
        this.subscription = line;
        return line;
      },
      { keepOpenOnFailure: true },
    );
    return read !== undefined;
  }

  async getWirelessAccount(): Promise<void> {
    const accountId = this.requireClient().wirelessAccountId;
    if (accountId === undefined) throw new Error('Attempting to get wireless account without account ID.');
    // Not guarded: a failure passes on and leaves the handle pending.
    await this.loaded.account.load(
      async () => {
        const account = await this.clientRepository.getWirelessAccount(accountId);
        this.clientModel.setClientWirelessAccount(account);
        return account;
      },
      { keepOpenOnFailure: true },
    );
  }

  async getSubUsageForSecondary(): Promise<void> {
    const ownLine = this.requireClient().wirelessSub;
    if (ownLine === undefined) throw new Error('Attempting to get sub usage without sub');
    const item = this.loaded.usage;
    item.renew({ notify: false });
    await item.load(async () => {
      const usage = await this.getSubUsage(ownLine.id);
      if (usage !== undefined) this.clientModel.setSecondaryUsage(usage);
    });
  }

  async getSubUsage(subscriptionId: string): Promise<SubscriptionUsage | undefined> {
    return (
      (await this.call(() => this.clientRepository.getSubUsageSummary(subscriptionId), { updateViewState: false, label: 'getSubUsage' })) ??
      undefined
    );
  }

  async getDeviceContractInformation(): Promise<void> {
    const line = this.subscription;
    if (line === undefined) throw new Error('Attempted to get device contract info with null subscription');
    await this.loaded.contract.reload(async () => {
      this.deviceContractInformation = await this.call(() => this.clientRepository.getDeviceContractInformation(line.id), {
        updateViewState: false,
        label: 'getDeviceContractInformation',
      });
    });
  }

  async getChangePlanEligibility(): Promise<void> {
    const line = this.subscription;
    if (line === undefined) throw new Error('Attempted to get change plan eligibility with null subscription');
    await this.loaded.changePlan.reload(async () => {
      this.isChangePlanEligible = await this.call(() => this.subscriptionRepository.getChangePlanEligibility(line.id), {
        updateViewState: false,
        label: 'getChangePlanEligibility',
      });
    });
  }

  async checkWirelessCpni(): Promise<void> {
    const client = this.requireClient();
    const item = this.loaded.cpni;
    if (client.wirelessCpniValidated) {
      item.settle();
      return;
    }
    const accountId = client.wirelessAccountId;
    if (accountId === undefined) throw new Error('Cannot check wireless cpni with null wireless account id.');
    await item.load(async () => {
      const answer = await this.call(() => this.clientRepository.checkWirelessCpni(accountId), { updateViewState: false, label: 'checkWirelessCpni' });
      this.clientModel.setWirelessCpniValidated(answer?.isValidated === true);
    });
  }

  /** Pull to refresh of the account holder: the line, its contract and its plan-change eligibility. */
  async refreshScreenForPrimary(): Promise<void> {
    const line = this.subscription;
    if (line !== undefined) this.started(this.getWirelessSub(line.id));
    this.started(this.getDeviceContractInformation());
    this.started(this.getChangePlanEligibility());
  }

  // --- changes -------------------------------------------------------------

  /** Re-reads the line after a change, in the client and, when opened from there, in the all-devices list. */
  async updateSub(): Promise<void> {
    const line = this.subscription;
    if (line === undefined) throw new Error('Cannot update subscription if subscription is null.');
    const reread = this.clientModel.updateSubById(line.id);
    const allDevices = this.allDevicesModel;
    const pageSize = this.clientModel.client?.wirelessSubscriptions?.subscriptions.length ?? 0;
    if (allDevices !== undefined && pageSize > 2 && this.clientModel.client?.isPrimary === true) {
      await this.call(() => allDevices.getSparseSubs(), { label: 'getSparseSubs' });
    }
    const fresh = await this.call(() => reread, { updateViewState: false, label: 'updateSub' });
    // A failed re-read keeps the line on screen: the change itself went through.
    if (fresh !== undefined) this.subscription = fresh;
    this.notifyListeners();
  }

  async suspendSubscription(subscriptionId: string): Promise<boolean> {
    const done = await this.call(() => this.subscriptionRepository.suspendSubscription(subscriptionId), { label: 'suspendSubscription' });
    if (done === true) await this.call(() => this.updateSub(), { label: 'updateSub' });
    return done === true;
  }

  async unSuspendSubscription(subscriptionId: string): Promise<boolean> {
    const done = await this.call(() => this.subscriptionRepository.unSuspendSubscription(subscriptionId), { label: 'unSuspendSubscription' });
    if (done === true) await this.call(() => this.updateSub(), { label: 'updateSub' });
    return done === true;
  }

  async updateNickname(nickname: string): Promise<void> {
    const line = this.subscription;
    if (line === undefined) throw new Error('Cannot update nickname with null subscription');
    await this.call(
      () => (nickname !== '' ? this.subscriptionRepository.changeNickname(nickname, line.id) : this.subscriptionRepository.deleteSubscriptionNickname(line.id)),
      { label: 'updateNickname' },
    );
    this.started(this.updateSub());
  }

  // --- helpers -------------------------------------------------------------

  private item(): LoadedItem {
    return new LoadedItem(() => this.notifyListeners());
  }

  private requireClient(): Client {
    const client = this.clientModel.client;
    if (client === undefined) throw new Error(NULL_CLIENT);
    return client;
  }
}
