import { readDate } from '../../../utils/commons/date_reader';
import { LoadedItem } from '../../../utils/loaded_item';
import type { BillDetails } from '../../models/api/account_history/bill_details';
import type { BillingRepository } from '../../repositories/billing/billing_repository';
import { AppNotifierState } from '../app_notifier_state';

const GRAPHED = 5;

function endTime(bill: BillDetails): number | undefined {
  return readDate(bill.billEndDate)?.getTime();
}

/** Newest "billEndDate" first; bills whose end date does not read keep their order at the end. */
export function newestBillsFirst(bills: readonly BillDetails[]): BillDetails[] {
  return [...bills].sort((a, b) => {
    const ta = endTime(a);
    const tb = endTime(b);
    if (ta === undefined || tb === undefined) return ta === tb ? 0 : ta === undefined ? 1 : -1;
    return tb - ta;
  });
}

/** The bills of one wireless or fiber account, for the graph and the list. */
export class BillingHistoryModel extends AppNotifierState {
  /** Every bill, newest first; empty until loaded and after a failure. */
  bills: BillDetails[] = [];
  /** The newest five of `bills`, for the graph. */
  mostRecentBills: BillDetails[] = [];
  /** Settles when the load has ended, whatever its outcome. */
  readonly history = new LoadedItem(() => this.notifyListeners());
  /** False until the bills have arrived; stays false after a failure. */
  loaded = false;

  constructor(
    readonly accountId: string,
    readonly repository: BillingRepository,
  ) {
    super();
  }

  protected onStart(): void {
    this.started(this.getBillingHistory());
  }

  get billingHistoryCompleter() {
    return this.history.handle;
  }

  async getBillingHistory(): Promise<void> {
    await this.history.load(async () => {
      const bills = await this.call(() => this.repository.getBillingHistory(this.accountId), { label: 'getBillingHistory' });
      if (bills === undefined) return;
      // The graph and the list read one order, however many bills there are.
      this.bills = newestBillsFirst(bills);
      this.mostRecentBills = this._getMostRecentFiveBills();
      this.loaded = true;
    });
  }

  _getMostRecentFiveBills(): BillDetails[] {
    return this.bills.slice(0, GRAPHED);
  }
}
