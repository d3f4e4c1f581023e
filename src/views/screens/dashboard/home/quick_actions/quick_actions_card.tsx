/*
 * Draws a single shortcut as one native button whose label is both the visible text and the
 * accessible name, with both icons hidden from assistive technology.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import '../home.css';

export interface QuickActionsCardProps {
  icon: string;
  /**
   * Runs on every click; the card has no disabled or loading state, so the callback itself must
   * ignore taps that come too early.
   */
  onTap: () => void;
  label: string;
  /** The tile's element key, for tests and analytics. */
  elementKey?: string;
}

/** One tile of a "Quick Actions" grid. */
export function QuickActionsCard({ icon, onTap, label, elementKey }: QuickActionsCardProps) {
  return (
    <button type="button" className="nvl-quick-action" aria-label={label} data-key={elementKey} onClick={onTap}>
      <span className="nvl-quick-action__main">
        <IonIcon className="nvl-quick-action__icon" icon={icon} aria-hidden="true" />
        <span className="nvl-quick-action__label">{label}</span>
      </span>
      <IonIcon className="nvl-quick-action__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
