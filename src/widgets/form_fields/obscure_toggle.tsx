import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { IonIcon } from '../ionic/ion_icon';

/** The eye button of the hidden fields: crossed out while the text is hidden. */
export function ObscureToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="nvl-obscure-toggle"
      aria-label={obscured ? 'Show characters' : 'Hide characters'}
      aria-pressed={!obscured}
      onClick={onToggle}
    >
      <IonIcon icon={obscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}
