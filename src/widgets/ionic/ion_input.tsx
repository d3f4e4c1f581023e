import type { IonInput as ReactIonInput } from '@ionic/react';
import { IonInput as IonInputElement } from '@ionic/core/components/ion-input.js';
import type { ComponentProps } from 'react';
import { ionElement } from './ion_element';

// The element alone: the component's own definer also brings ion-icon, which
// the input draws only for its clear button, and no field of the app has one.
function defineInput(): void {
  if (customElements.get('ion-input') === undefined) customElements.define('ion-input', IonInputElement);
}

export const IonInput = ionElement<HTMLIonInputElement, Omit<ComponentProps<typeof ReactIonInput>, 'ref'>>('ion-input', defineInput);
