/*
 * Holds the state behind a signed-in customer's dashboard and runs the reads and updates that fill
 * it. On start it launches the wireless and the fiber load side by side; each renews its handles,
 * goes for what the balance needs, waits for the first draw if one was given, and then starts the
 * remaining reads without awaiting them. The wireless reads take their account id from the client,
 * so the customer's own line has to be in place before they start. Accounts, lines, autopay and
 * usage end up in the shared client, while bills and payment extension answers stay on this
 * object. Updates from the settings screens need an account that has already been read, and
 * afterwards they store the account they get back or read the changed data again.
 */
import type { Completer } from '../../../utils/completer';
import { LoadedItem } from '../../../utils/loaded_item';
import type { BillDetails } from '../../models/api/account_history/bill_details';
import type { PaymentExtensionEligibilityResponse } from '../../models/api/payment_extension/payment_extension_eligibility_response';
import type { PaymentExtensionResponse } from '../../models/api/payment_extension/payment_extension_response';
import type { Address } from '../../models/api/shared/address';
import { SubscriptionsForWirelessAccount } from '../../models/api/subscriptions/subscriptions_for_wireless_account';
import type { WirelessSubscription } from '../../models/api/subscriptions/wireless_subscription';
import type { SubscriptionUsage } from '../../models/api/usage/subscription_usage';
import type { Client } from '../../models/ui/client';
import type { ClientRepository } from '../../repositories/client/client_repository';
import type { CustomerRepository } from '../../repositories/customer/customer_repository';
import type { ProfileRepository } from '../../repositories/profile/profile_repository';
import type { SubscriptionRepository } from '../../repositories/subscription/subscription_repository';
import { AppNotifierState } from '../app_notifier_state';
import type { ClientModel } from '../client_model';

/** The shell's tab switch: the tab index and, optionally, where the tap came from. */
export type TabSwitch = (index: number, context?: unknown) => void;

/**
 * The constructor keeps these references as they are, so the model works on the same client model
 * and repositories as whoever passed them in.
 */
export interface DashboardModelArgs {
  clientModel: ClientModel;
  clientRepository: ClientRepository;
  customerRepository: CustomerRepository;
  profileRepository: ProfileRepository;
  subscriptionRepository: SubscriptionRepository;
  onTabSelected: TabSwitch;
  /**
   * Settles once the home screen's first look is on screen: the reads it can
   * draw without (all but the own line and the accounts) wait for it, so
   * they do not hold up the balance.
   */
  firstDrawn?: Promise<void>;
}

/**
 * Message of the error that requireClient throws. Methods that reach the client with optional
 * chaining report a missing client with their own account or profile message instead.
 */
const NULL_CLIENT = 'Cannot use null client.';

/** What a guarded call yielded: undefined when it failed (or did not run), else the value, which may itself be absent. */
type Outcome<T> = { value: T } | undefined;

/**
 * The signed-in dashboard. Loads into the client everything the home screen
 * shows, one loaded item per thing it reads: every (re)load puts a fresh
 * pending handle in place and completes it when the read has ended, so the
 * screens show skeletons exactly while an item is loading. The
 * `...Completer` getters are the items' current handles.
 */
export class DashboardModel extends AppNotifierState {
  readonly clientRepository: ClientRepository;
  readonly customerRepository: CustomerRepository;
  readonly subscriptionRepository: SubscriptionRepository;
  readonly profileRepository: ProfileRepository;
  /** The shell's tab switch; the app bar's help icon calls it with the support tab. */
  readonly onTabSelected: TabSwitch;
  readonly clientModel: ClientModel;

  /**
   * Both bill lists are replaced only by a successful read, so an empty list means either that
   * there are no bills or that none have been read yet; the matching loaded item tells the two
   * apart while a read is running.
   */
  wirelessBills: BillDetails[] = [];
  fiberBills: BillDetails[] = [];
  /**
   * Last eligibility answers, one per service. A failed read keeps the earlier answer, and
   * undefined means that none has arrived.
   */
  wirelessPaymentExtensionEligibility: PaymentExtensionEligibilityResponse | undefined = undefined;
  fiberPaymentExtensionEligibility: PaymentExtensionEligibilityResponse | undefined = undefined;
  paymentExtensionResponse: PaymentExtensionResponse | undefined = undefined;
  showViewAll = false;

  /**
   * The items are created once and stay for the model's lifetime; a renewal swaps the handle
   * inside an item. Fetch a handle through its getter after each notification instead of holding
   * on to one, because a held handle may belong to an earlier load.
   */
  readonly loaded = {
    wirelessSub: this.item(),
    wirelessAccount: this.item(),
    wirelessAutopay: this.item(),
    wirelessBills: this.item(),
    scheduledPayments: this.item(),
    devices: this.item(),
    wirelessCpni: this.item(),
    fiberAccount: this.item(),
    fiberAutopay: this.item(),
    fiberBills: this.item(),
    fiberCpni: this.item(),
    profile: this.item(),
  } as const;

  /**
   * The next-page read under way, shared by callers that ask in the meantime; undefined when none
   * is running.
   */
  private nextPageInFlight: Promise<void> | undefined;
  private readonly firstDrawn: Promise<void> | undefined;

  constructor(args: DashboardModelArgs) {
    super();
    this.clientModel = args.clientModel;
    this.clientRepository = args.clientRepository;
    this.customerRepository = args.customerRepository;
    this.subscriptionRepository = args.subscriptionRepository;
    this.profileRepository = args.profileRepository;
    this.onTabSelected = args.onTabSelected;
    this.firstDrawn = args.firstDrawn;
  }

  /**
   * The load runs synchronously up to its first await, so the handles of the services the client
   * has are already renewed when this returns. The dashboard load does not read the profile, so
   * its item is settled here; otherwise its handle would stay pending until a later profile read.
   */
  protected onStart(): void {
    this.started(this.getDashboardData());
    this.loaded.profile.settle();
  }

  get wirelessSubCompleter(): Completer {
    return this.loaded.wirelessSub.handle;
  }
  get wirelessAccountCompleter(): Completer {
    return this.loaded.wirelessAccount.handle;
  }
  get wirelessAutopayCompleter(): Completer {
    return this.loaded.wirelessAutopay.handle;
  }
  get wirelessBillsCompleter(): Completer {
    return this.loaded.wirelessBills.handle;
  }
  get scheduledPaymentsCompleter(): Completer {
    return this.loaded.scheduledPayments.handle;
  }
  get devicesCompleter(): Completer {
    return this.loaded.devices.handle;
  }
  get wirelessCpniCompleter(): Completer {
    return this.loaded.wirelessCpni.handle;
  }
  get fiberAccountCompleter(): Completer {
    return this.loaded.fiberAccount.handle;
  }
  get fiberAutopayCompleter(): Completer {
    return this.loaded.fiberAutopay.handle;
  }
  get fiberBillsCompleter(): Completer {
    return this.loaded.fiberBills.handle;
  }
  get fiberCpniCompleter(): Completer {
    return this.loaded.fiberCpni.handle;
  }
  get profileCompleter(): Completer {
    return this.loaded.profile.handle;
  }

  /** The wireless account has loaded with a value: what the screens offer as ready (a failed read leaves it false). */
  get wirelessAccountReady(): boolean {
    return this.loaded.wirelessAccount.hasValue;
  }

  /**
   * Follows the same rule as the wireless flag: the fiber account item must hold a value, so this
   * is false before the first answer.
   */
  get fiberAccountReady(): boolean {
    return this.loaded.fiberAccount.hasValue;
  }

  // --- loads -------------------------------------------------------------

  /** Starts the wireless and the fiber load side by side; awaits neither. */
  async getDashboardData(): Promise<void> {
    const client = this.requireClient();
    // The two tests are independent: a client with both services gets both loads, and one with
    // neither gets none.
    if (client.hasWireless) this.started(this.getWirelessDashboardData());
    if (client.hasFiber) this.started(this.getFiberDashboardData());
  }

  /**
   * The order matters: renew the handles, obtain the own line, obtain the account, wait for the
   * first draw, and then start the other six reads. Moving a read above the own line would make it
   * throw for want of an account id.
   */
  async getWirelessDashboardData(): Promise<void> {
    const { wirelessSub, wirelessAccount, wirelessAutopay, wirelessBills, scheduledPayments, devices, wirelessCpni } = this.loaded;
    // All seven handles turn pending before the first await, even though most of the reads start
    // much later. getWirelessAccount and checkWirelessCpni do not renew their own items, so they
    // rely on this step.
    this.renewAll(wirelessSub, wirelessAccount, wirelessAutopay, wirelessBills, scheduledPayments, devices, wirelessCpni);
    // The sign-in's e-mail check may have read the own line and the account already: each is read once.
    const client = this.requireClient();
    const lineFromSignIn = client.takeLineReadAtSignIn();
    // A line handed over from the sign-in is stored and its item settled without a read. Otherwise
    // getWirelessSub reads it, and a false result ends the load here with the other six handles
    // still pending.
    if (lineFromSignIn !== undefined) {
      this.clientModel.setClientSub(lineFromSignIn);
      wirelessSub.settle();
    } else if (!(await this.getWirelessSub())) {
      // Every later wireless read needs the account id of the customer's own line.
      return;
    }
    // The client's account is reused only together with a line from the sign-in. On a later reload
    // the client may still hold an account from the previous load, and that one has to be read
    // again.
    if (lineFromSignIn !== undefined && client.wirelessAccount !== undefined) {
      wirelessAccount.settle(client.wirelessAccount);
    } else {
      this.started(this.getWirelessAccount());
    }
    // Without a promise the reads below start at once. After it has resolved, later reloads pass
    // this point with hardly any delay, but a rejection would end the load before the reads below.
    if (this.firstDrawn !== undefined) await this.firstDrawn;
    // None of these waits for another. They are async methods, so a missing account id becomes a
    // rejected promise rather than a throw at this spot, and the reads after it still start.
    this.started(this.getWirelessAutopay());
    this.started(this.getPaymentExtensionEligibility(true));
    this.started(this.getWirelessBillingHistory());
    this.started(this.getScheduledPayments());
    this.started(this.getFirstPageOfSubs());
    this.started(this.checkWirelessCpni());
  }

  /**
   * Fiber has no own line to wait for, so the account read starts right after the renewal.
   * getFiberAccount and checkFiberCpni do not renew their own items and depend on the renewal done
   * here.
   */
  async getFiberDashboardData(): Promise<void> {
    const { fiberAccount, fiberAutopay, fiberBills, fiberCpni } = this.loaded;
    this.renewAll(fiberAccount, fiberAutopay, fiberBills, fiberCpni);
    this.started(this.getFiberAccount());
    if (this.firstDrawn !== undefined) await this.firstDrawn;
    this.started(this.getFiberAutopay());
    this.started(this.getPaymentExtensionEligibility(false));
    this.started(this.getFiberBillingHistory());
    this.started(this.checkFiberCpni());
  }

  /** Reads the customer's own line; true when it arrived. */
  async getWirelessSub(): Promise<boolean> {
    const client = this.requireClient();
    if (!client.hasWireless) throw new Error('Attempting to get wireless sub for user without wireless.');
    const item = this.loaded.wirelessSub;
    // Within a dashboard load this renews a handle that is already fresh; it matters when the
    // method is called on its own.
    item.renew({ notify: false });
    // Without the own line nothing else of the wireless load may start: its handle stays pending.
    const line = await item.load(
      async () => {
        const read = await this.quiet(() => this.clientRepository.getSubscriptionById(client.profile.clientId), 'getWirelessSub');
        // Undefined here means the read failed, since quiet wraps a real answer in an object.
        // Passing it on keeps the handle open and makes the method return false, which stops the
        // wireless load.
        if (read === undefined) return undefined;
        this.clientModel.setClientSub(read.value);
        return read.value;
      },
      { keepOpenOnFailure: true },
    );
    return line !== undefined;
  }

  /**
   * Does not renew the item itself; the dashboard load and the settings refresh both do so before
   * calling. The client must already know its wireless account id.
   */
  async getWirelessAccount(): Promise<void> {
    const accountId = this.clientModel.client?.wirelessAccountId;
    if (accountId === undefined) throw new Error('Attempting to get wireless account without account ID.');
    // Completed also after a failure: the card then shows what it has instead of shimmering for ever.
    await this.loaded.wirelessAccount.load(async () => {
      const account = await this.quiet(() => this.clientRepository.getWirelessAccount(accountId), 'getWirelessAccount');
      // A failure leaves the client's account alone. The item then receives whatever account the
      // client holds at that moment, so an account read earlier survives a failed refresh.
      if (account !== undefined) this.clientModel.setClientWirelessAccount(account.value);
      return this.clientModel.client?.wirelessAccount;
    });
  }

  async getWirelessAutopay(): Promise<void> {
    const item = this.loaded.wirelessAutopay;
    item.renew();
    const accountId = this.clientModel.client?.wirelessAccountId;
    if (accountId === undefined) throw new Error('Attempting to get wireless autopay without account ID.');
    await item.load(async () => {
      const enrolment = await this.quiet(() => this.clientRepository.getWirelessAutoPay(accountId), 'getWirelessAutopay');
      // A successful answer of nothing is passed on as undefined and replaces the earlier
      // enrolment, whereas a failed read leaves the earlier one in place.
      if (enrolment !== undefined) this.clientModel.setWirelessAutopay(enrolment.value ?? undefined);
    });
  }

  /**
   * This read has no loaded item, so no handle shows its progress. The wireless branch needs the
   * own line in the client, the fiber branch only an account id, and each throws without it.
   */
  async getPaymentExtensionEligibility(isWireless: boolean): Promise<void> {
    const client = this.requireClient();
    if (isWireless) {
      const ownLine = client.wirelessSub;
      if (ownLine === undefined) throw new Error('Attempting to get payment extension eligibility without wireless account.');
      const answer = await this.quiet(
        () => this.clientRepository.getPaymentExtensionEligibility(ownLine.accountId, true),
        'getPaymentExtensionEligibility',
      );
      if (answer !== undefined) this.wirelessPaymentExtensionEligibility = answer.value;
    } else {
      const accountId = client.fiberAccountId;
      if (accountId === undefined) throw new Error('Attempting to get payment extension eligibility without fiber account.');
      const answer = await this.quiet(
        () => this.clientRepository.getPaymentExtensionEligibility(accountId, false),
        'getPaymentExtensionEligibility',
      );
      if (answer !== undefined) this.fiberPaymentExtensionEligibility = answer.value;
    }
    // Notifies after a failed read as well, with the earlier eligibility still in place.
    this.notifyListeners();
  }

  async getWirelessBillingHistory(): Promise<void> {
    const item = this.loaded.wirelessBills;
    // Only the handle is renewed. The bills from an earlier read stay in the field while the new
    // read runs, and also after it fails.
    item.renew({ notify: false });
    const accountId = this.clientModel.client?.wirelessAccountId;
    if (accountId === undefined) throw new Error('Attempting to get billing history without account ID.');
    await item.load(async () => {
      const bills = await this.quiet(() => this.clientRepository.getWirelessBillingHistory(accountId), 'getWirelessBillingHistory');
      if (bills !== undefined) this.wirelessBills = bills.value;
    });
  }

  async getScheduledPayments(): Promise<void> {
    const item = this.loaded.scheduledPayments;
    item.renew({ notify: false });
    const accountId = this.clientModel.client?.wirelessAccountId;
    if (accountId === undefined) throw new Error('Attempting to get scheduled payment without account ID.');
    await item.load(async () => {
      const scheduled = await this.quiet(() => this.clientRepository.getScheduledPayments(accountId), 'getScheduledPayments');
      // Unlike the bills, scheduled payments are not kept after a failure: a failed read and an
      // answer of nothing both pass undefined to the client model.
      this.clientModel.setScheduledPayments(scheduled?.value ?? undefined);
    });
  }

  /**
   * Starts the list of lines again from page zero. The old list is dropped before the read, so
   * after a failure the client has no list, and hasNextPageOfDevices is false.
   */
  async getFirstPageOfSubs(): Promise<void> {
    const item = this.loaded.devices;
    item.renew({ notify: false });
    const client = this.requireClient();
    // Clearing the list also invalidates a next-page read still under way: readNextPage compares
    // the client's list with the one it started from and drops its answer when they differ.
    client.wirelessSubscriptions = undefined;
    // Every dashboard load empties the usage cache.
    client.usage = undefined;
    // Announces the emptied list and usage before the read begins, so listeners do not go on
    // showing the earlier lines. This also covers the handle renewed silently above.
    this.notifyListeners();
    const accountId = client.wirelessAccountId;
    if (accountId === undefined) throw new Error('Attempting to get device list without account ID.');
    await item.load(async () => {
      let page: SubscriptionsForWirelessAccount | undefined;
      // Only a primary user causes a request here; for anyone else the page is built from the line
      // the client already holds, and it is empty if there is none.
      if (client.isPrimary) {
        const answer = await this.quiet(() => this.subscriptionRepository.getPaginatedSubsForAccount(accountId, 0), 'getFirstPageOfSubs');
        page = answer?.value ?? undefined;
      } else {
        // A secondary user sees only the own line: one page, page 0 of 1, the last.
        const ownLine = client.wirelessSub;
        // With page 0 of 1 the next-page test computes 0 + 1 < 1, which is false, so no further
        // page is ever requested for such a user.
        page = new SubscriptionsForWirelessAccount(1, 0, ownLine ? [ownLine] : []);
      }
      client.wirelessSubscriptions = page;
      // Three lines on the first page turn the flag on; two or fewer leave it as it was.
      if (page !== undefined && page.subscriptions.length > 2) this.showViewAll = true;
    });
  }

  /**
   * A client already marked as validated needs no request, so its item is settled at once.
   * Otherwise the account id is required, and the handle must have been renewed by the caller.
   */
  async checkWirelessCpni(): Promise<void> {
    const item = this.loaded.wirelessCpni;
    const client = this.requireClient();
    if (client.wirelessCpniValidated) {
      item.settle();
      return;
    }
    const accountId = client.wirelessAccountId;
    if (accountId === undefined) throw new Error('Cannot check wireless cpni with null wireless account id.');
    await item.load(async () => {
      const answer = await this.quiet(() => this.clientRepository.checkWirelessCpni(accountId), 'checkWirelessCpni');
      // Only an explicit true counts. A failed read, an empty answer or a missing isValidated is
      // passed on as false.
      this.clientModel.setWirelessCpniValidated(answer?.value?.isValidated === true);
    });
  }

  async getFiberAccount(): Promise<void> {
    const client = this.clientModel.client;
    // A client without fiber is treated like one without an account id, so the error below covers
    // a missing client, missing fiber and a missing id alike.
    const accountId = client?.hasFiber ? client.fiberAccountId : undefined;
    if (accountId === undefined) throw new Error('Attempting to get fiber account for user without fiber.');
    await this.loaded.fiberAccount.load(async () => {
      const account = await this.quiet(() => this.clientRepository.getFiberAccount(accountId), 'getFiberAccount');
      // As with the wireless account, a failed read changes nothing in the client, and the item
      // gets the account the client already had, if any.
      if (account !== undefined) this.clientModel.setClientFiberAccount(account.value);
      return this.clientModel.client?.fiberAccount;
    });
  }

  async getFiberAutopay(): Promise<void> {
    const item = this.loaded.fiberAutopay;
    item.renew();
    const accountId = this.requireClient().fiberAccountId;
    if (accountId === undefined) throw new Error('Attempting to get fiber autopay without account ID.');
    await item.load(async () => {
      const enrolment = await this.quiet(() => this.clientRepository.getFiberAutoPay(accountId), 'getFiberAutopay');
      // Nothing enrolled and a failed read are kept apart: the first replaces the stored enrolment
      // with undefined, the second leaves it as it is.
      if (enrolment !== undefined) this.clientModel.setFiberAutopay(enrolment.value ?? undefined);
    });
  }

  async getFiberBillingHistory(): Promise<void> {
    const item = this.loaded.fiberBills;
    item.renew({ notify: false });
    const accountId = this.clientModel.client?.fiberAccountId;
    if (accountId === undefined) throw new Error('Attempting to get fiber billing history without account ID.');
    await item.load(async () => {
      const bills = await this.quiet(() => this.clientRepository.getFiberBillingHistory(accountId), 'getFiberBillingHistory');
      // Replaced only when an answer arrived, so bills read earlier remain available after a
      // failure.
      if (bills !== undefined) this.fiberBills = bills.value;
    });
  }

  /**
   * Works like the wireless check: a validation already recorded in the client skips the request.
   */
  async checkFiberCpni(): Promise<void> {
    const item = this.loaded.fiberCpni;
    const client = this.requireClient();
    if (client.fiberCpniValidated) {
      item.settle();
      return;
    }
    const accountId = client.fiberAccountId;
    if (accountId === undefined) throw new Error('Cannot check fiber cpni without fiber account id.');
    await item.load(async () => {
      const answer = await this.quiet(() => this.clientRepository.checkFiberCpni(accountId), 'checkFiberCpni');
      // Anything other than an explicit true, a failure included, is recorded as not validated.
      this.clientModel.setFiberCpniValidated(answer?.value?.isValidated === true);
    });
  }

  // --- lines and usage ---------------------------------------------------

  /** Whether the page of lines has a page after it (pages count from zero). */
  get hasNextPageOfDevices(): boolean {
    const page = this.clientModel.client?.wirelessSubscriptions;
    // With three pages in all, page 1 gives 2 < 3 and there is more to read, while page 2 gives 3
    // < 3 and the list is complete. Without a list there is no next page.
    return page !== undefined && page.currentPage + 1 < page.totalPages;
  }

  /** Appends the next page of lines; one read at a time, and none past the last page. */
  getNextPageOfDevices(): Promise<void> {
    // The right-hand side runs only when no read is in flight, so several quick calls share one
    // promise and one request. The finally handler clears the field after success and failure
    // alike; without it, a single rejection would block paging from then on.
    this.nextPageInFlight ??= this.readNextPage().finally(() => {
      this.nextPageInFlight = undefined;
    });
    return this.nextPageInFlight;
  }

  private async readNextPage(): Promise<void> {
    const client = this.requireClient();
    const page = client.wirelessSubscriptions;
    const accountId = client.wirelessAccountId;
    // Ends without a request or a notification when there is no list, no account id or no further
    // page. The list is missing, for instance, while a reload is fetching the first page.
    if (page === undefined || accountId === undefined || !this.hasNextPageOfDevices) return;
    const answer = await this.quiet(
      () => this.subscriptionRepository.getPaginatedSubsForAccount(accountId, page.currentPage + 1),
      'getNextPageOfDevices',
    );
    const next = answer?.value;
    // A reload while the page was on its way replaced the list: the answer no longer belongs to it.
    if (next !== undefined && client.wirelessSubscriptions === page) {
      // A new object is stored instead of extending the old one, because the identity check above
      // relies on each list being its own object. It takes the page number of the answer: if page
      // 0 was held, page 1 is requested, and the merged list then counts as page 1, so the next
      // call asks for page 2.
      client.wirelessSubscriptions = new SubscriptionsForWirelessAccount(next.totalPages, next.currentPage, [
        ...page.subscriptions,
        ...next.subscriptions,
      ]);
    }
    // Reached after a failed or dropped answer too, in which case the list is unchanged.
    this.notifyListeners();
  }

  /** The usage of one line; a new read replaces the older entry of that line. */
  async getSubUsage(subscriptionId: string): Promise<SubscriptionUsage | undefined> {
    const client = this.requireClient();
    const answer = await this.quiet(() => this.clientRepository.getSubUsageSummary(subscriptionId), 'getSubUsage');
    // A failure and an empty answer both become undefined, and the cache then stays as it was.
    const usage = answer?.value ?? undefined;
    if (usage === undefined) return undefined;
    // The cache is read only now, after the await, and written back without another await in
    // between, so usage reads of several lines that overlap do not overwrite each other's entries.
    // The older entry is matched by the id in the answer, not by the argument.
    const others = (client.usage ?? []).filter((u) => u.subscriptionId !== usage.subscriptionId);
    client.usage = [...others, usage];
    this.notifyListeners();
    return usage;
  }

  /**
   * A missing account id, a failed search and a search without a hit all give undefined, so the
   * caller cannot tell them apart. It uses call directly, which unlike quiet does not turn the
   * view-state updates off.
   */
  async searchAccountForMDN(mdn: string): Promise<WirelessSubscription | undefined> {
    const accountId = this.requireClient().wirelessAccountId;
    if (accountId === undefined) return undefined;
    return (await this.call(() => this.subscriptionRepository.searchAccountForMDN(accountId, mdn), { label: 'searchAccountForMDN' })) ?? undefined;
  }

  // --- re-reads after a change -------------------------------------------

  async updateWirelessAccount(): Promise<void> {
    const client = this.requireClient();
    await this.loaded.wirelessAccount.reload(async () => {
      // The id of the account already read comes first, with the client's own id as the fallback.
      // Without either, no request is made.
      const accountId = client.wirelessAccount?.accountId ?? client.wirelessAccountId;
      if (accountId === undefined) return undefined;
      const account = await this.quiet(() => this.clientRepository.getWirelessAccount(accountId), 'updateWirelessAccount');
      // A failed re-read ends here (its message is up) and keeps the account already read.
      if (account === undefined) return client.wirelessAccount;
      this.clientModel.setClientWirelessAccount(account.value);
      // Awaited, so the account item completes only after the eligibility has been read again as
      // well. The catch takes the error thrown when the own line is missing, which would otherwise
      // reject this callback after the account was already stored.
      await this.getPaymentExtensionEligibility(true).catch(this.dropGuard);
      return account.value;
    });
  }

  async updateFiberAccount(): Promise<void> {
    const client = this.requireClient();
    // Unlike the wireless re-read there is no fallback to a bare account id: the fiber account
    // must have been read before, or this throws.
    const fiberAccount = client.fiberAccount;
    if (fiberAccount === undefined) throw new Error('Client fiber account is null. Cannot update.');
    await this.loaded.fiberAccount.reload(async () => {
      const account = await this.quiet(() => this.clientRepository.getFiberAccount(fiberAccount.accountId), 'updateFiberAccount');
      // After a failed re-read the account the client already holds becomes the item's value
      // again.
      if (account === undefined) return client.fiberAccount;
      this.clientModel.setClientFiberAccount(account.value);
      await this.getPaymentExtensionEligibility(false).catch(this.dropGuard);
      return account.value;
    });
  }

  /** Requests a payment extension; the answer (none after a failure) lands in `paymentExtensionResponse`. */
  async getPaymentExtensionRequest(isWireless: boolean): Promise<void> {
    // Cleared first, so an earlier answer never stands for a request that was not sent.
    this.paymentExtensionResponse = undefined;
    const client = this.requireClient();
    let accountId: string | undefined;
    // Wireless needs the own line as well as an id, and fiber needs its account to have been read.
    // If the requested service does not meet this, the method ends without a request and without
    // an error, and the response stays undefined.
    if (isWireless && client.wirelessSub !== undefined) accountId = client.wirelessAccount?.accountId ?? client.wirelessAccountId;
    else if (!isWireless && client.fiberAccount !== undefined) accountId = client.fiberAccount.accountId;
    if (accountId === undefined) return;
    // The copy is a const so that TypeScript keeps it narrowed to a string inside the callback
    // below, which it does not do for a reassigned let.
    const id = accountId;
    this.paymentExtensionResponse =
      (await this.call(() => this.clientRepository.requestPaymentExtension(id, isWireless), { label: 'getPaymentExtensionRequest' })) ??
      undefined;
  }

  setContactRepFlag(): void {
    this.notifyListeners();
  }

  // --- settings updates --------------------------------------------------

  /** The settings screen's pull to refresh: profile and accounts again; awaits none. */
  async refreshSettingsScreen(): Promise<void> {
    const client = this.requireClient();
    // Turns the profile handle pending before the read starts; the account items below are renewed
    // here because their read methods do not do it.
    this.loaded.profile.renew();
    this.started(this.getProfile());
    if (client.hasWireless) {
      this.loaded.wirelessAccount.renew();
      this.started(this.getWirelessAccount());
    }
    if (client.tokenInfo.principal.attributes.fiberClientId !== undefined) {
      this.loaded.fiberAccount.renew();
      this.started(this.getFiberAccount());
    }
  }

  /**
   * Reads the profile again by the id of the one the client holds, so it cannot fetch a first
   * profile. A failed read keeps the current one.
   */
  async getProfile(): Promise<void> {
    const profile = this.clientModel.client?.profile;
    if (profile === undefined) throw new Error('Attempting to get profile without profile ID.');
    await this.loaded.profile.reload(async () => {
      const answer = await this.quiet(() => this.clientRepository.getProfileById(profile.profileId), 'getProfile');
      if (answer !== undefined) this.clientModel.setClientProfile(answer.value);
    });
  }

  async changeWirelessBillingAddress(address: Address): Promise<void> {
    const accountId = this.requireClient().wirelessAccountId;
    if (accountId === undefined) throw new Error('Cannot update wireless account without account ID');
    const account = await this.call(() => this.customerRepository.changeWirelessBillingAddress(accountId, address), {
      label: 'changeWirelessBillingAddress',
    });
    // Undefined stands for a failed change: the client keeps its account, and no notification is
    // sent from here.
    if (account === undefined) return;
    this.clientModel.setClientWirelessAccount(account);
    this.notifyListeners();
  }

  /**
   * The answer to the change only shows whether it went through; the new account comes from a
   * second read. If either call yields undefined, the client's account is not touched.
   */
  async changeFiberBillingAddress(address: Address): Promise<void> {
    const fiberAccount = this.requireClient().fiberAccount;
    if (fiberAccount === undefined) throw new Error('Cannot update profile without fiber account ID');
    const changed = await this.call(() => this.clientRepository.changeFiberBillingAddress(fiberAccount.accountId, address), {
      label: 'changeFiberBillingAddress',
    });
    if (changed === undefined) return;
    const account = await this.call(() => this.clientRepository.getFiberAccount(fiberAccount.accountId), { label: 'getFiberAccount' });
    if (account === undefined) return;
    this.clientModel.setClientFiberAccount(account);
    this.notifyListeners();
  }

  /**
   * The back end answers with the updated account, which replaces the client's copy, so no second
   * read is needed.
   */
  async updateWirelessName(firstName: string, lastName: string): Promise<void> {
    const accountId = this.wirelessAccountIdForUpdate();
    const account = await this.call(() => this.clientRepository.updateWirelessAccountName(accountId, firstName, lastName), {
      label: 'updateWirelessName',
    });
    if (account !== undefined) this.clientModel.setClientWirelessAccount(account);
  }

  async updateWirelessEmailAddress(email: string): Promise<void> {
    const accountId = this.wirelessAccountIdForUpdate();
    const account = await this.call(() => this.customerRepository.changeWirelessEmailAddress(accountId, email), {
      label: 'updateWirelessEmailAddress',
    });
    if (account === undefined) return;
    this.clientModel.setClientWirelessAccount(account);
    this.notifyListeners();
  }

  async updateEBillFlag(flag: boolean): Promise<void> {
    const accountId = this.wirelessAccountIdForUpdate();
    const account = await this.call(() => this.clientRepository.updateEBillFlag(accountId, flag), { label: 'updateEBillFlag' });
    if (account !== undefined) this.clientModel.setClientWirelessAccount(account);
  }

  /** A non-empty nickname is set, an empty one removed; the main line is read again either way. */
  async updateNickname(nickname: string, subscriptionId: string): Promise<void> {
    // The result is not checked, so the main line is read again even when the change failed.
    await this.call(
      () =>
        nickname.length > 0
          ? this.subscriptionRepository.changeNickname(nickname, subscriptionId)
          : this.subscriptionRepository.deleteSubscriptionNickname(subscriptionId),
      { label: 'updateNickname' },
    );
    await this.clientModel.updateClientPrimarySub();
  }

  async updateFiberName(firstName: string, lastName: string): Promise<void> {
    const accountId = this.fiberAccountIdForUpdate();
    const account = await this.call(() => this.clientRepository.updateFiberAccountName(accountId, firstName, lastName), {
      label: 'updateFiberName',
    });
    if (account !== undefined) this.clientModel.setClientFiberAccount(account);
  }

  async updateFiberEmail(email: string): Promise<void> {
    const accountId = this.fiberAccountIdForUpdate();
    const account = await this.call(() => this.clientRepository.updateFiberAccountEmail(accountId, email), { label: 'updateFiberEmail' });
    if (account !== undefined) this.clientModel.setClientFiberAccount(account);
  }

  /**
   * The profile is read again after the update, whether or not the update succeeded. That read is
   * not awaited, so the method resolves before the new profile has arrived in the client.
   */
  async updateProfileName(firstName: string, lastName: string): Promise<void> {
    const { accountId, profile } = this.profileUpdateIds();
    await this.call(() => this.profileRepository.updateProfileName(accountId, firstName, lastName, profile.profileId, profile.clientId), {
      label: 'updateProfileName',
    });
    this.started(this.getProfile());
  }

  async updateProfileEmail(email: string): Promise<void> {
    const { accountId, profile } = this.profileUpdateIds();
    await this.call(() => this.profileRepository.updateProfileEmail(accountId, email, profile.profileId, profile.clientId), {
      label: 'updateProfileEmail',
    });
    this.loaded.profile.renew();
    this.started(this.getProfile());
  }

  async updateUsername(username: string): Promise<void> {
    const { accountId, profile } = this.profileUpdateIds();
    await this.call(() => this.profileRepository.updateUsername(accountId, username, profile.profileId, profile.clientId), {
      label: 'updateUsername',
    });
    this.started(this.getProfile());
  }

  /** Closes the online account; true only when the back end confirmed it. */
  async deleteProfile(): Promise<boolean> {
    // Takes the wireless client id from the sign-in token, not from the profile. Without one, no
    // request is sent and the result is false.
    const clientId = this.requireClient().tokenInfo?.principal.attributes.wirelessClientId;
    if (clientId === undefined) return false;
    // The strict comparison turns the undefined of a failed call into false, so a failure cannot
    // pass for a closed account.
    return (await this.call(() => this.profileRepository.deleteProfile(clientId), { label: 'deleteProfile' })) === true;
  }

  // --- helpers -----------------------------------------------------------

  private item(): LoadedItem {
    // The arrow function looks up notifyListeners only when the item calls it, which lets the
    // field initializer build the items before the constructor body has run.
    return new LoadedItem(() => this.notifyListeners());
  }

  /** Fresh pending handles for a whole load, with one notification. */
  private renewAll(...items: LoadedItem[]): void {
    for (const item of items) item.renew({ notify: false });
    this.notifyListeners();
  }

  /**
   * Gives the client held at this moment. A method that awaits afterwards goes on working with
   * that same object, even if the client model has been given another one in the meantime.
   */
  private requireClient(): Client {
    const client = this.clientModel.client;
    if (client === undefined) throw new Error(NULL_CLIENT);
    return client;
  }

  /** A guarded call without busy state whose outcome tells a failure from an answer of nothing. */
  private quiet<T>(task: () => Promise<T>, label: string): Promise<Outcome<T>> {
    // The wrapper object makes the difference: an autopay read answering null yields { value: null
    // }, which replaces the stored enrolment, while a failed read yields undefined, which keeps
    // it.
    return this.call(async () => ({ value: await task() }), { updateViewState: false, label });
  }

  /**
   * Insists on an account that has been read and does not fall back to the client's bare account
   * id, so an update before the account has loaded throws instead of being sent.
   */
  private wirelessAccountIdForUpdate(): string {
    const account = this.requireClient().wirelessAccount;
    if (account === undefined) throw new Error('Cannot update wireless account without account ID');
    return account.accountId;
  }

  private fiberAccountIdForUpdate(): string {
    const account = this.requireClient().fiberAccount;
    if (account === undefined) throw new Error('Cannot update profile without fiber account ID');
    return account.accountId;
  }

  /**
   * Collects what the three profile updates need. The wireless account's id wins when both
   * accounts are held, and the fiber id is used only without a wireless account. It throws when
   * the profile is missing or neither account has been read.
   */
  private profileUpdateIds(): { accountId: string; profile: Client['profile'] } {
    const client = this.requireClient();
    const profile = client.profile;
    if (profile === undefined) throw new Error('Cannot update profile without profile ID');
    const accountId = client.wirelessAccount?.accountId ?? client.fiberAccount?.accountId;
    if (accountId === undefined) throw new Error('Cannot update profile without account ID');
    return { accountId, profile };
  }
}
