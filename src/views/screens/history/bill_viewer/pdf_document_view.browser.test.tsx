import { describe, expect, it } from 'vitest';
import { billPdf } from '../../../../../demo-backend/src/bill_pdf';
import { holdPdf } from './pdf_document_view';

describe('holdPdf', () => {
  it('opens a document once for all its holders and closes it with the last release only', async () => {
    const bytes = billPdf(['Norvale Wireless bill'], 3);
    const opener = holdPdf(bytes);
    const view = holdPdf(bytes);
    expect(view.ready).toBe(opener.ready);
    const { doc, proportion } = await view.ready;
    expect(doc.numPages).toBe(3);
    expect(proportion).toBeCloseTo(792 / 612);

    // A hold released twice counts once: the view's hold keeps the document open.
    opener.release();
    opener.release();
    await expect(doc.getPage(2)).resolves.toMatchObject({ pageNumber: 2 });
    expect(doc.loadingTask.destroyed).toBe(false);

    view.release();
    expect(doc.loadingTask.destroyed).toBe(true);
    // A later holder opens it afresh.
    const again = holdPdf(bytes);
    expect(again.ready).not.toBe(view.ready);
    expect((await again.ready).doc.numPages).toBe(3);
    again.release();
  });
});
