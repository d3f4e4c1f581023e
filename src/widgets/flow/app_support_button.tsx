import { FormModel } from '../../data/change_notifiers/form_model';
import { trackClickEvent } from '../../utils/analytics/base_stateless_widget';
import { AppIcon } from '../app_icon';
import { useModel } from '../model_provider';
import { OffscreenAnimatedContainer } from './offscreen_animated_container';
import { VanishingContainer } from './vanishing_container';
import './flow.css';

/**
 * Opens the chat sheet. Shown only above a pinned bottom child of the page;
 * slides away while the keyboard is up.
 */
export function AppSupportButton() {
  const model = useModel(FormModel);
  const height = model.stickyChildHeight;
  if (height === undefined) return <VanishingContainer vanish child={null} duration={500} />;

  const onTap = () => {
    trackClickEvent('Chat Open', 'chat-opened');
    model.toggleShowSupport();
  };

  return (
    <OffscreenAnimatedContainer
      offscreen={model.isKeyUp}
      bottomOffset={height}
      child={
        // A plain button: an Ionic one would add its component to the first screen's chunk.
        <button type="button" className="nvl-support-fab" aria-label="Chat with support" onClick={onTap}>
          <AppIcon src="images/icon_support_fab.svg" />
        </button>
      }
    />
  );
}
