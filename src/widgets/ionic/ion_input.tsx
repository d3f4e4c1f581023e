import type { IonInput as ReactIonInput } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { ComponentProps } from 'react';
import { ionElement } from './ion_element';

export const IonInput = ionElement<HTMLIonInputElement, Omit<ComponentProps<typeof ReactIonInput>, 'ref'>>('ion-input', defineCustomElement);
