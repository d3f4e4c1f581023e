import { useEffect, useState } from 'react';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { IoPrinter } from '../../utils/logging/io_printer';
import { Logger } from '../../utils/logging/logger';
import { ProcessingAnimation } from '../flow/processing_animation';
import { addressForReport, mayShowInWebview } from '../../utils/commons/web_addresses';
import { useSignedInClient } from './signed_in_client';
import './layout.css';

const logger = new Logger(new IoPrinter(true));

export interface GenericWebviewProps {
  url: string;
  /** Send the signed-in customer's access token (only ever to the carrier's own hosts). */
  sendToken: boolean;
  /** The page's name for screen readers. */
  title?: string;
}

/** Scripts, forms and pop-ups run in the frame; it can never move the app's own page. */
export const WEBVIEW_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * An in-app web page, only from the carrier's web hosts (any other address
 * stays on the blank page and is reported). The web build shows it in a
 * sandboxed frame, which cannot carry a request header, so there the page
 * loads without the token. A native web view sends `webviewHeaders(url, token)`:
 * the token only to the carrier's hosts.
 */
export function GenericWebview({ url, sendToken, title = 'Web page' }: GenericWebviewProps) {
  const client = useSignedInClient();
  const refused = !mayShowInWebview(url);
  const blocked = refused || (sendToken && client === undefined);
  const [isLoading, setIsLoading] = useState(!blocked);
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setIsLoading(!blocked);
  }

  useEffect(() => {
    // Stays on the blank page and says why, instead of failing the screen.
    if (refused) logger.error(() => `GenericWebview: refused to show ${addressForReport(url)}: not a carrier web page.`);
    else if (blocked) logger.error(() => 'GenericWebview: Cannot use null client.');
  }, [blocked, refused, url]);

  return (
    <SessionReplayMask block>
      <div className="nvl-webview">
        <iframe
          className="nvl-webview__frame"
          title={title}
          src={blocked ? 'about:blank' : url}
          sandbox={WEBVIEW_SANDBOX}
          referrerPolicy="no-referrer"
          allow="autoplay 'none'"
          onLoad={() => setIsLoading(false)}
        />
        {isLoading && (
          <div className="nvl-webview__busy">
            <ProcessingAnimation />
          </div>
        )}
      </div>
    </SessionReplayMask>
  );
}
