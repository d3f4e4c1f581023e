/*
 * Draws a divider and a row button that opens the plan page in a web view on the root navigator.
 * The token is read from the client model on the tap, not while rendering.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { ClientModel } from '../../../../data/change_notifiers/client_model';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { useRead } from '../../../../widgets/model_provider';
import { pushInternalWebview } from '../../../push_internal_webview';
import './usage_summary.css';

/** "Change plan": the plan web page, signed in with the session's token. */
export function ChangePlanRowButton({ changePlanLink }: { changePlanLink: string | undefined }) {
  const rootNavigator = useRootNavigator();
  const clientModel = useRead(ClientModel);
  const open = () => {
    const token = clientModel.client?.accessToken;
    // With no client or no token the tap ends here without a message. The link gets no such check:
    // it may be undefined and is passed on as it is.
    if (token === undefined) return;
    void pushInternalWebview(rootNavigator, 'change-plan-webView', 'CHANGE PLAN', changePlanLink, token);
  };
  return (
    <>
      <hr className="nvl-usage-divider" />
      <button type="button" className="nvl-usage-row" onClick={open}>
        <span>Change plan</span>
        <span className="nvl-usage-row__space" />
        <IonIcon className="nvl-usage-row__chevron" icon={chevronForward} aria-hidden="true" />
      </button>
    </>
  );
}
