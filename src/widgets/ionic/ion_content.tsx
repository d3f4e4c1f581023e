import type { IonContent as ReactIonContent, IonRefresher as ReactIonRefresher, IonRefresherContent as ReactIonRefresherContent } from '@ionic/react';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { ComponentProps } from 'react';
import { ionElement } from './ion_element';

export type { RefresherEventDetail } from '@ionic/core/components';

/**
 * `ref` is omitted from the borrowed props because `ionElement` adds its own, typed to the host
 * element.
 */
export const IonContent = ionElement<HTMLIonContentElement, Omit<ComponentProps<typeof ReactIonContent>, 'ref'>>('ion-content', defineContent);
export const IonRefresher = ionElement<HTMLIonRefresherElement, Omit<ComponentProps<typeof ReactIonRefresher>, 'ref'>>('ion-refresher', defineRefresher);
export const IonRefresherContent = ionElement<HTMLIonRefresherContentElement, Omit<ComponentProps<typeof ReactIonRefresherContent>, 'ref'>>(
  'ion-refresher-content',
  defineRefresherContent,
);
