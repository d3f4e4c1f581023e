import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { billPdf } from '../../../../../demo-backend/src/bill_pdf';
import { cleanup, render } from '../../../../test_support/render';
import { holdPdf, PdfDocumentView } from './pdf_document_view';

afterEach(cleanup);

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

describe('PdfDocumentView', () => {
  const frame = (ui: Parameters<typeof render>[0]) => {
    const host = render(<div style={{ position: 'relative', width: '400px', height: '600px' }}>{ui}</div>);
    return host.querySelector<HTMLElement>('[role="document"]')!;
  };

  it('stays empty without bytes, then draws page 1 alone before the list follows the view', async () => {
    const bytes = billPdf(['Norvale Wireless bill'], 5);
    let arrive = (_: Uint8Array) => undefined as void;
    // The view is there before its bytes, as under the viewer's busy cover.
    function Arriving() {
      const [arrived, setArrived] = useState<Uint8Array | undefined>(undefined);
      arrive = setArrived;
      return <PdfDocumentView bytes={arrived} onOpenLink={() => undefined} />;
    }
    // The pages in the document at the moment page 1 is shown as drawn.
    let atFirstPage: string[] | undefined;
    const pages = () => [...document.querySelectorAll('section')].map((s) => `${s.dataset.page}${s.dataset.drawn ? ' drawn' : ''}`);
    const watch = new MutationObserver(() => {
      if (atFirstPage === undefined && document.querySelector('section[data-page="1"][data-drawn]')) atFirstPage = pages();
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    const shown = frame(<Arriving />);
    expect(shown.children).toHaveLength(0);
    arrive(bytes);
    await vi.waitFor(() => expect(atFirstPage).toBeDefined());
    watch.disconnect();
    // Page 1 is in the document by itself until it is drawn; then the pages in and next to the view come and are drawn.
    expect(atFirstPage).toEqual(['1 drawn']);
    await vi.waitFor(() => expect(pages()).toEqual(['1 drawn', '2 drawn', '3 drawn']));
    // One canvas per page, drawn at the view's width.
    const canvases = [...shown.querySelectorAll('canvas')];
    expect(canvases).toHaveLength(3);
    expect(canvases[0]!.width).toBe(Math.floor(shown.clientWidth * (window.devicePixelRatio || 1)));
  });
});
