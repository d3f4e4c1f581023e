/*
 * Draws the back arrow and passes each tap to onBack, leaving the bar to decide what going back
 * means. The button's label supplies its spoken name.
 */
import { IonIcon } from '../ionic/ion_icon';
import { arrowBack } from 'ionicons/icons';
import './app_bars.css';
import { rem } from '../../themes/rem';

/** The white back arrow of the app bars. */
export function AppBarBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="nvl-app-bar__back" aria-label="Back" onClick={onBack}>
      <IonIcon icon={arrowBack} aria-hidden="true" style={{ color: '#ffffff', fontSize: rem(24) }} />
    </button>
  );
}
