/*
 * Loads an account's payments when the model starts and keeps them for the screen. The base class
 * owns the list, the load handle and the failure handling; a subclass supplies just the read from
 * its own repository. Control runs from onStart to the subclass's getPaymentHistory and back into
 * the shared load.
 */
import { LoadedItem } from '../../../utils/loaded_item';
import type { PaymentDetails } from '../../models/api/payments/payment_details';
import type { FiberPaymentRepository } from '../../repositories/payments/fiber_payment_repository';
import type { WirelessPaymentRepository } from '../../repositories/payments/wireless_payment_repository';
import { AppNotifierState } from '../app_notifier_state';

/** The payments received on one account, in the order received; one screen serves both kinds. */
export abstract class PaymentHistoryModel extends AppNotifierState {
  payments: PaymentDetails[] = [];
  readonly history = new LoadedItem(() => this.notifyListeners());

  constructor(readonly accountId: string) {
    super();
  }

  get paymentHistoryCompleter() {
    return this.history.handle;
  }

  abstract getPaymentHistory(): Promise<void>;

  protected onStart(): void {
    // A subclass sets its repository after super() returns, so the load begins here and not in the
    // base constructor, where the repository would still be undefined.
    this.started(this.getPaymentHistory());
  }

  protected async load(read: () => Promise<PaymentDetails[]>): Promise<void> {
    await this.history.load(async () => {
      const payments = await this.call(read, { label: 'getPaymentHistory' });
      // Undefined means the call brought no result, so the earlier list stays. An empty array is a
      // result and replaces it.
      if (payments !== undefined) this.payments = payments;
    });
  }
}

export class WirelessPaymentHistoryModel extends PaymentHistoryModel {
  constructor(
    accountId: string,
    readonly repository: WirelessPaymentRepository,
  ) {
    super(accountId);
  }

  getPaymentHistory(): Promise<void> {
    return this.load(() => this.repository.getPaymentHistory(this.accountId));
  }
}

export class FiberPaymentHistoryModel extends PaymentHistoryModel {
  constructor(
    accountId: string,
    readonly repository: FiberPaymentRepository,
  ) {
    super(accountId);
  }

  getPaymentHistory(): Promise<void> {
    return this.load(() => this.repository.getPaymentHistory(this.accountId));
  }
}
