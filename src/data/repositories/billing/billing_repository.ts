import type { BillDetails } from '../../models/api/account_history/bill_details';

/** The bill operations both kinds of account share; the history screens hold this type. */
export abstract class BillingRepository {
  abstract getBillingHistory(accountId: string): Promise<BillDetails[]>;
  abstract getBillPdf(accountId: string, billId: string): Promise<Uint8Array>;
}
