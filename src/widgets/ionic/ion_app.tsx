import { initialize, type IonicConfig } from '@ionic/core/components';
import type { ReactNode } from 'react';
import { ionElement } from './ion_element';

/** Ionic's set-up for its custom elements, once, before the first render. */
export function setupIonic(config: IonicConfig): void {
  // Elements of the custom-element build are shown without waiting for hydration.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/**
 * The app's root element. Overlays are the app's own (`DialogHost`), so Ionic's overlay manager is not needed.
 * Until `defineIonApp` it is a plain element framed by the class the component gives itself.
 */
const IonAppElement = ionElement<HTMLIonAppElement, { children?: ReactNode }>('ion-app', () => undefined);

export function IonApp({ children }: { children?: ReactNode }) {
  return <IonAppElement className="ion-page">{children}</IonAppElement>;
}

/**
 * The root element's own code: the tap, keyboard and focus helpers it starts
 * do nothing the first screen's drawing needs, so they come once it is up.
 */
export async function defineIonApp(): Promise<void> {
  (await import('@ionic/core/components/ion-app.js')).defineCustomElement();
}
