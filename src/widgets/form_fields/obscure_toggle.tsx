import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** The eye button of the hidden fields: crossed out while the text is hidden. */
export function ObscureToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <IonButton
      className="nvl-obscure-toggle"
      fill="clear"
      shape="round"
      aria-label={obscured ? 'Show characters' : 'Hide characters'}
      aria-pressed={!obscured}
      onClick={onToggle}
    >
      <IonIcon slot="icon-only" icon={obscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </IonButton>
  );
}
