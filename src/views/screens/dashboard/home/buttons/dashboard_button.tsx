/*
 * Draws the row shared by the overview buttons: optional icon, label, optional trailing text and a
 * chevron. It holds no state and reads no model; the caller passes in the texts, the readiness and
 * the action.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { SkeletonBar } from '../../../../../widgets/skeleton/skeleton_bar';
import { SkeletonBuilder } from '../../../../../widgets/skeleton/skeleton_builder';
import { SkeletonCircle } from '../../../../../widgets/skeleton/skeleton_circle';
import '../home.css';
import { rem } from '../../../../../themes/rem';

export interface DashboardButtonProps {
  showTopBorder: boolean;
  /**
   * Without an icon the label starts after a narrow spacer of 6, in place of the icon and its gap
   * of 10.
   */
  icon?: string;
  label: string;
  /**
   * Undefined and the empty string both leave the text out, so no empty bar shimmers in its place.
   */
  trailingText?: string;
  /**
   * Not held back by ready, since the button is never disabled. An action that needs loaded data
   * must return early by itself.
   */
  onTap: () => void;
  /** Whether the row's data is there; until then the row shimmers. */
  ready: boolean;
}

/**
 * The full-width row of the overview cards. A tap always runs the action,
 * also while the row shimmers: each action tests readiness itself.
 */
export function DashboardButton({ showTopBorder, icon, label, trailingText, onTap, ready }: DashboardButtonProps) {
  return (
    <SkeletonBuilder
      ready={ready}
      child={
        <button type="button" className={`nvl-dashboard-button${showTopBorder ? ' nvl-dashboard-button--top' : ''}`} onClick={onTap}>
          {icon !== undefined ? (
            <>
              <SkeletonCircle child={<IonIcon className="nvl-dashboard-button__icon" icon={icon} aria-hidden="true" />} />
              <span style={{ width: rem(10) }} />
            </>
          ) : (
            <span style={{ width: rem(6) }} />
          )}
          <SkeletonBar child={<span className="nvl-dashboard-button__label">{label}</span>} />
          <span className="nvl-dashboard-button__space" />
          {trailingText !== undefined && trailingText !== '' && (
            <SkeletonBar child={<span className="nvl-dashboard-button__trailing">{trailingText}</span>} />
          )}
          <IonIcon className="nvl-dashboard-button__chevron" icon={chevronForward} aria-hidden="true" />
        </button>
      }
    />
  );
}
