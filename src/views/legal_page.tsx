/*
 * Shows the page behind one of the app model's links, looked up by key, under a title bar. If the
 * links are absent and the model isn't busy, an effect asks the model for them; the consumer then
 * draws the spinner while it is busy and the web view once the link is there.
 */
import { useEffect, useRef } from 'react';
import { AppModel } from '../data/change_notifiers/app_model';
import type { AppUrlKey } from '../data/models/api/app_urls/app_urls';
import { BoringAppBar } from '../widgets/app_bars/boring_app_bar';
import { AppConsumer } from '../widgets/app_consumer';
import { ProcessingAnimation } from '../widgets/flow/processing_animation';
import { GenericWebview } from '../widgets/layout/generic_webview';
import { useModel } from '../widgets/model_provider';
import './legal_page.css';

/** A carrier web page whose address comes from the back end's links. */
export function LegalPage({ title, linkKey }: { title: string; linkKey: AppUrlKey }) {
  const appModel = useModel(AppModel);
  // One fetch per visit: a failed read must not turn into a request loop.
  const asked = useRef(false);
  // Links that are already loaded, or a read in progress, mean no request from here.
  const missing = appModel.appUrls === undefined && !appModel.isBusy;

  useEffect(() => {
    if (!missing || asked.current) return;
    asked.current = true;
    // The request starts in a later task, and the cleanup cancels it if the page closes first.
    const timer = setTimeout(() => void appModel.getAppUrls(), 0);
    return () => clearTimeout(timer);
  }, [missing, appModel]);

  return (
    <div className="nvl-legal-page">
      <BoringAppBar title={title} />
      <main className="nvl-legal-page__body" aria-label={title}>
        <AppConsumer
          model={AppModel}
          builder={(isBusy, model) => {
            if (isBusy) return <ProcessingAnimation />;
            const link = model.appUrls?.get(linkKey);
            // No link, whether not yet read, failed or lacking this key, leaves the body empty.
            return link === undefined ? null : <GenericWebview url={link.url} sendToken={false} title={title} />;
          }}
        />
      </main>
    </div>
  );
}
