/*
 * Opens the page for changing a line's features in an in-app web view. Everything the tap needs is
 * gathered at the tap: the access token from the client, the link from the app's addresses and the
 * id from the line.
 */
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { AppModel } from '../../../../data/change_notifiers/app_model';
import { ClientModel } from '../../../../data/change_notifiers/client_model';
import { LineSettingsModel } from '../../../../data/change_notifiers/screens/line_settings_model';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { useRead } from '../../../../widgets/model_provider';
import { pushInternalWebview } from '../../../push_internal_webview';
import { changeFeaturesUrl } from './change_features_url';
import './line_settings.css';

/** "Change features": the carrier's feature page for the line. */
export function ChangeFeaturesButton() {
  const appModel = useRead(AppModel);
  const model = useRead(LineSettingsModel);
  const clientModel = useRead(ClientModel);
  const rootNavigator = useRootNavigator();
  const onTap = () => {
    const token = clientModel.client?.accessToken;
    // Without a client or a token the tap does nothing.
    if (token === undefined) return;
    // The id is percent-encoded on its way in: a link ending in "id=<sub_id>" with the id "a/b"
    // ends in "id=a%2Fb". If the link is absent the result is undefined and is passed on as such.
    const url = changeFeaturesUrl(appModel.appUrls?.get('changeLineFeatures')?.url, model.subscription.id);
    void pushInternalWebview(rootNavigator, 'change-features-webView', 'CHANGE FEATURES', url, token);
  };
  return (
    <button type="button" className="nvl-line-settings__row" onClick={onTap}>
      <span>Change features</span>
      <span className="nvl-line-settings__space" />
      <IonIcon className="nvl-line-settings__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
