import type { IonButton as ReactIonButton } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { ComponentProps } from 'react';
import { ionElement } from './ion_element';

export const IonButton = ionElement<HTMLIonButtonElement, Omit<ComponentProps<typeof ReactIonButton>, 'ref'>>('ion-button', defineCustomElement);
