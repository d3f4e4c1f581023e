import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import './app_bars.css';

/** The white back arrow of the app bars. */
export function AppBarBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="nvl-app-bar__back" aria-label="Back" onClick={onBack}>
      <IonIcon icon={arrowBack} aria-hidden="true" style={{ color: '#ffffff', fontSize: 24 }} />
    </button>
  );
}
