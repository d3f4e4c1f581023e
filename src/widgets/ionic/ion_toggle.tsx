/*
 * Makes a React component of `ion-toggle`; IonToggleAfterFirstPaint imports this module
 * dynamically, and a static value import would load it sooner.
 */
import type { IonToggle as ReactIonToggle } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { ComponentProps } from 'react';
import { ionElement } from './ion_element';

export const IonToggle = ionElement<HTMLIonToggleElement, Omit<ComponentProps<typeof ReactIonToggle>, 'ref'>>('ion-toggle', defineCustomElement);
