/*
 * Shows the bill held by the BillPdfModel that an ancestor provides, and shares it from the app
 * bar. Nothing here starts the load, so the model must be started elsewhere. The model's busy flag
 * and its completer together decide when the cover lifts and the bytes reach the document view; a
 * load that ends without bytes leaves the page area empty.
 */
import { useState } from 'react';
import { BillPdfModel } from '../../../../data/change_notifiers/screens/bill_pdf_model';
import { createFileShare } from '../../../../platform/file_share';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { platformServices } from '../../../../utils/analytics/platform_services';
import { useHandle } from '../../../../utils/use_handle';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { AppIcon } from '../../../../widgets/app_icon';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { BusyContainer } from '../../../../widgets/layout/busy_container';
import { useModel } from '../../../../widgets/model_provider';
import { PdfDocumentView } from './pdf_document_view';
import { SHARE_ICON } from './share_icon';
import '../shared/history.css';
import './pdf_document_view.css';

/**
 * Nothing waits for the launch, and a rejected one is swallowed, so the viewer stays as it was.
 */
function openOutside(href: string): void {
  void platformServices()
    .launcher.open(href)
    .catch(() => undefined);
}

/** "BILL DETAILS": one bill document, with its share action. */
export function PDFViewer({ pageName }: BaseStatefulWidgetProps) {
  usePageView(pageName);
  const model = useModel(BillPdfModel);
  const settled = useHandle(model.billPdfCompleter);
  // Passed uncalled, as a state initializer, so later renders keep the same share object instead
  // of making another.
  const [fileShare] = useState(createFileShare);

  const share = (
    <button key="share" type="button" className="nvl-app-bar__help nvl-pdf-viewer__share" aria-label="Share" onClick={() => void model.share(fileShare)}>
      <AppIcon src={SHARE_ICON} size={24} color="#ffffff" />
    </button>
  );

  return (
    <div className="nvl-history nvl-pdf-viewer">
      <ZUVAppBar title="BILL DETAILS" actions={[share]} />
      <div className="nvl-history__body">
        <AppConsumer
          model={BillPdfModel}
          builder={(isBusy, m) => {
            // Both signals must clear. An idle model whose completer has not settled still counts
            // as busy; otherwise its missing bytes would unmount the document view before the load
            // had ended.
            const busy = isBusy || !settled;
            // While busy the view gets undefined even if bytes are present. It is mounted by then
            // and can measure its width, which lets page 1 be drawn as soon as the document opens.
            const bytes = m.billPdf;
            return (
              <BusyContainer
                isBusy={busy}
                child={
                  <main className="nvl-history__page nvl-pdf-viewer__page" aria-label="Bill details">
                    {/* Made under the busy cover, so the bytes go to the renderer as they arrive. */}
                    {(busy || bytes !== undefined) && (
                      <SessionReplayMask block>
                        <PdfDocumentView bytes={busy ? undefined : bytes} onOpenLink={openOutside} />
                      </SessionReplayMask>
                    )}
                  </main>
                }
              />
            );
          }}
        />
      </div>
    </div>
  );
}
