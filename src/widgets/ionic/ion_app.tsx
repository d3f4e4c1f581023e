import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import type { ReactNode } from 'react';
import { ionElement } from './ion_element';

/** Ionic's set-up for its custom elements, once, before the first render. */
export function setupIonic(config: IonicConfig): void {
  // Elements of the custom-element build are shown without waiting for hydration.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/** The app's root element. Overlays are the app's own (`DialogHost`), so Ionic's overlay manager is not needed. */
export const IonApp = ionElement<HTMLIonAppElement, { children?: ReactNode }>('ion-app', defineCustomElement);
