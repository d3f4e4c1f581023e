import type { CallForwardingRequest } from '../../models/api/call_forwarding/call_forwarding_request';
import type { CallForwardingResponse } from '../../models/api/call_forwarding/call_forwarding_response';
import type { Feature } from '../../models/api/subscriptions/feature';
import type { WirelessSubscription } from '../../models/api/subscriptions/wireless_subscription';
import type { CustomerRepository } from '../../repositories/customer/customer_repository';
import type { SubscriptionRepository } from '../../repositories/subscription/subscription_repository';
import { AppNotifierState } from '../app_notifier_state';

/** How long the screen stays busy after a forwarding change, so the back end shows it when read again. */
export const FORWARDING_SETTLE_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The line options of one line: its added features and its call forwarding. */
export class LineSettingsModel extends AppNotifierState {
  /** Absent until loaded, and after a failed load. */
  addedFeatures: Feature[] | undefined;

  constructor(
    readonly customerRepository: CustomerRepository,
    readonly subscription: WirelessSubscription,
    readonly subscriptionRepository: SubscriptionRepository,
  ) {
    super();
  }

  protected onStart(): void {
    this.started(this.getAddedFeatures(this.subscription.id));
  }

  async getAddedFeatures(subscriptionId: string): Promise<void> {
    this.addedFeatures = await this.call(() => this.subscriptionRepository.getAddedFeatures(subscriptionId), { label: 'getAddedFeatures' });
    this.notifyListeners();
  }

  async getCallForwardingDetails(accountId: string, mobileNumber: string): Promise<CallForwardingResponse | undefined> {
    return (
      (await this.call(() => this.customerRepository.getCallForwardingDetails(accountId, mobileNumber), { label: 'getCallForwardingDetails' })) ??
      undefined
    );
  }

  /** True once the back end took the forwarding; the screen stays busy two seconds more. */
  async setupCallForwarding(accountId: string, request: CallForwardingRequest): Promise<boolean | undefined> {
    const done = await this.call(() => this.customerRepository.setupCallForwarding(accountId, request), { label: 'setupCallForwarding' });
    // A failed change ends here: its message is up, and the settle time would wait for it.
    if (done === undefined) return undefined;
    await this.call(() => wait(FORWARDING_SETTLE_MS), { label: 'wait' });
    return done;
  }

  async cancelCallForwarding(accountId: string, request: CallForwardingRequest): Promise<boolean | undefined> {
    const done = await this.call(() => this.customerRepository.cancelCallForwarding(accountId, request), { label: 'cancelCallForwarding' });
    // A failed change ends here: its message is up, and the settle time would wait for it.
    if (done === undefined) return undefined;
    await this.call(() => wait(FORWARDING_SETTLE_MS), { label: 'wait' });
    return done;
  }
}
