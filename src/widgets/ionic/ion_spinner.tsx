/*
 * Makes a React component of `ion-spinner` through ionElement, registered by the definer that
 * ships with the element.
 */
import type { IonSpinner as ReactIonSpinner } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { ComponentProps } from 'react';
import { ionElement } from './ion_element';

export const IonSpinner = ionElement<HTMLIonSpinnerElement, Omit<ComponentProps<typeof ReactIonSpinner>, 'ref'>>('ion-spinner', defineCustomElement);
