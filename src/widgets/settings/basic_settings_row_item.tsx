import { IonIcon } from '../ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { SessionReplayMask } from '../../platform/session_replay_mask';
import { AppIcon } from '../app_icon';
import { SkeletonBar } from '../skeleton/skeleton_bar';
import { SkeletonBuilder } from '../skeleton/skeleton_builder';
import './settings_rows.css';

/** The one row that carries the warning icon. */
const WARNING_TITLE = 'Verify your email';

export interface BasicSettingsRowItemProps {
  title: string;
  /** Runs on every tap; an action that needs data checks for it itself. */
  onTap: () => void;
  showBottomDivider?: boolean;
  /** While false, title and subtitle shimmer. */
  ready?: boolean;
  /** Grey, one line, cut with an ellipsis; personal data, so masked in session replay. */
  subtitle?: string;
  /** The row's element key. */
  elementKey?: string;
}

/** A tappable settings row: divider, title over an optional subtitle, a chevron. */
export function BasicSettingsRowItem({ title, onTap, showBottomDivider = false, ready = true, subtitle, elementKey }: BasicSettingsRowItemProps) {
  return (
    <SkeletonBuilder
      ready={ready}
      child={
        <button
          type="button"
          className={`nvl-settings-row${showBottomDivider ? ' nvl-settings-row--bottom' : ''}`}
          data-key={elementKey}
          // While the title shimmers the row still needs its name.
          aria-label={ready ? undefined : title}
          onClick={onTap}
        >
          <span className="nvl-settings-row__text">
            <SkeletonBar child={<span className="nvl-settings-row__title">{title}</span>} />
            {subtitle !== undefined && (
              <SkeletonBar
                child={
                  <SessionReplayMask>
                    <span className="nvl-settings-row__subtitle">{subtitle}</span>
                  </SessionReplayMask>
                }
              />
            )}
          </span>
          {title === WARNING_TITLE && <AppIcon className="nvl-settings-row__warning" src="images/icon_warning.svg" size={30} />}
          <IonIcon className="nvl-settings-row__chevron" icon={chevronForward} aria-hidden="true" />
        </button>
      }
    />
  );
}

/** A label and its value on one line (account and phone numbers); one skeleton line until ready. */
export function SettingsValueRow({ label, value, ready }: { label: string; value: string; ready: boolean }) {
  return (
    <SkeletonBuilder
      ready={ready}
      child={
        <SkeletonBar
          fill
          child={
            <div className="nvl-settings-value">
              <span className="nvl-settings-value__label">{label}</span>
              <SessionReplayMask>
                <span className="nvl-settings-value__value">{value}</span>
              </SessionReplayMask>
            </div>
          }
        />
      }
    />
  );
}
