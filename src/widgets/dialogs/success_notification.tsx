import { AppIcon } from '../app_icon';
import { useAutoDismiss } from './dialog_barrier';
import type { SuccessNotificationProps } from '../../utils/commons/dialog_views';
import './dialogs.css';

export type { SuccessNotificationProps };

/** How long a notification stays when not tapped. */
export const NOTIFICATION_DURATION_MS = 4000;

/** The snack bar of a success: icon, message, close icon; a tap anywhere hides it. */
export function SuccessNotification({ message, onHide }: SuccessNotificationProps) {
  useAutoDismiss(onHide, NOTIFICATION_DURATION_MS);
  return (
    <div className="nvl-notification" role="status" aria-live="polite">
      <button type="button" className="nvl-notification__box" onClick={onHide}>
        <AppIcon src="images/icon_success.svg" size={24} color="var(--nvl-text)" />
        <span className="nvl-notification__message">{message}</span>
        <AppIcon src="images/icon_close.svg" size={16} color="var(--nvl-text)" label="Close" />
      </button>
    </div>
  );
}
