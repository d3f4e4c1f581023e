import { FormModel } from '../../data/change_notifiers/form_model';
import { GenericWebview } from '../layout/generic_webview';
import { useModelOptional, useRead } from '../model_provider';
import { AppLinks } from './app_links';
import './flow.css';

/** The support chat in a sheet over the flow; a tap above the sheet closes it. */
export function AppChatBottomSheet() {
  const model = useRead(FormModel);
  const chatUrl = useModelOptional(AppLinks)?.appUrls?.get('wirelessInAppChat')?.url;
  return (
    <div className="nvl-chat">
      <button type="button" className="nvl-chat__free" aria-label="Close chat" onClick={() => model.toggleShowSupport()} />
      <div className="nvl-chat__handle" aria-hidden="true" />
      <div className="nvl-chat__sheet">
        {/* Without the links there is nothing to load: the sheet stays empty. */}
        {chatUrl !== undefined && <GenericWebview url={chatUrl} sendToken={false} title="Chat with support" />}
      </div>
    </div>
  );
}
