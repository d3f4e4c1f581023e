/*
 * Frames a web page under a title bar, handing the address and the token choice on to the web
 * view.
 */
import { BoringAppBar } from '../widgets/app_bars/boring_app_bar';
import { GenericWebview } from '../widgets/layout/generic_webview';
import './legal_page.css';

export interface InternalWebviewProps {
  /**
   * When empty, the labels fall back to "Web page"; the bar still gets the empty title.
   */
  title: string;
  /**
   * Undefined leaves the body empty.
   */
  url: string | undefined;
  sendToken: boolean;
}

/** Any carrier page under a given title. */
export function InternalWebview({ title, url, sendToken }: InternalWebviewProps) {
  return (
    <div className="nvl-legal-page">
      <BoringAppBar title={title} />
      <main className="nvl-legal-page__body" aria-label={title || 'Web page'}>
        {url !== undefined && <GenericWebview url={url} sendToken={sendToken} title={title || 'Web page'} />}
      </main>
    </div>
  );
}
