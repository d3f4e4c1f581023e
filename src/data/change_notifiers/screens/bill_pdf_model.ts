import type { FileShare, SharedFile } from '../../../platform/file_share';
import { LoadedItem } from '../../../utils/loaded_item';
import type { BillingRepository } from '../../repositories/billing/billing_repository';
import { AppNotifierState } from '../app_notifier_state';

export const PDF_MIME = 'application/pdf';

/** "bill-" and the bill id reduced to letters, digits and "-", then ".pdf": nothing of the id can name a path. */
export function billFileName(billId: string): string {
  return `bill-${billId.replace(/[^A-Za-z0-9-]/g, '')}.pdf`;
}

/** One bill document, loaded when the viewer opens, and its sharing. */
export class BillPdfModel extends AppNotifierState {
  /** The document's bytes; absent until loaded and after a failed load. */
  billPdf: Uint8Array | undefined;
  readonly document = new LoadedItem(() => this.notifyListeners());
  private sharing = false;

  constructor(
    readonly repository: BillingRepository,
    readonly accountId: string,
    readonly billId: string,
  ) {
    super();
  }

  protected onStart(): void {
    this.started(this._getBillPdf());
  }

  get billPdfCompleter() {
    return this.document.handle;
  }

  async _getBillPdf(): Promise<void> {
    await this.document.load(async () => {
      const bytes = await this.call(() => this.repository.getBillPdf(this.accountId, this.billId), { label: 'getBillPdf' });
      if (bytes !== undefined) this.billPdf = bytes;
    });
  }

  /** The document as a file to share, or none before it has loaded. */
  createPdfXFile(): SharedFile | undefined {
    if (this.billPdf === undefined) return undefined;
    return { bytes: this.billPdf, fileName: billFileName(this.billId), mime: PDF_MIME };
  }

  /**
   * Shares the document: nothing without one, and nothing while an earlier
   * share is still open. A failed or cancelled share is not reported.
   */
  async share(fileShare: FileShare): Promise<void> {
    if (this.sharing) return;
    const file = this.createPdfXFile();
    if (file === undefined) return;
    this.sharing = true;
    try {
      await fileShare.shareFile(file);
    } catch {
      // The sheet's own cancel lands here too.
    } finally {
      this.sharing = false;
    }
  }
}
