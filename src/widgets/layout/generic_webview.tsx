import { useEffect, useState } from 'react';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { IoPrinter } from '../../utils/logging/io_printer';
import { Logger } from '../../utils/logging/logger';
import { ProcessingAnimation } from '../flow/processing_animation';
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

/**
 * An in-app web page. The web build shows it in a frame, which cannot carry
 * a request header, so there the page loads without the token. A native web
 * view sends `webviewHeaders(url, token)`: the token only to the carrier's hosts.
 */
export function GenericWebview({ url, sendToken, title = 'Web page' }: GenericWebviewProps) {
  const client = useSignedInClient();
  const blocked = sendToken && client === undefined;
  const [isLoading, setIsLoading] = useState(!blocked);
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setIsLoading(!blocked);
  }

  useEffect(() => {
    // Stays on the blank page and says why, instead of failing the screen.
    if (blocked) logger.error(() => 'GenericWebview: Cannot use null client.');
  }, [blocked]);

  return (
    <SessionReplayMask block>
      <div className="nvl-webview">
        <iframe
          className="nvl-webview__frame"
          title={title}
          src={blocked ? 'about:blank' : url}
          referrerPolicy="strict-origin-when-cross-origin"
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
