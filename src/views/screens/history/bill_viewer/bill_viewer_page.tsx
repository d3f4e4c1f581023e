import type { BillPdfModel } from '../../../../data/change_notifiers/screens/bill_pdf_model';
import { Provide } from '../../../../widgets/model_provider';
import { usePageModel } from '../../../../widgets/use_page_model';
import { PDFViewer } from './pdf_viewer';

export { startPdfWorker } from './pdf_document_view';

/** The viewer of one bill, over the model its opener made. */
export function BillViewerPage({ model }: { model: BillPdfModel }) {
  usePageModel(() => model);
  return (
    <Provide value={model}>
      <PDFViewer />
    </Provide>
  );
}
