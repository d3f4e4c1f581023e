import type { IonRippleEffect as ReactIonRippleEffect } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import type { ComponentProps } from 'react';
import { ionElement } from './ion_element';

export const IonRippleEffect = ionElement<HTMLIonRippleEffectElement, Omit<ComponentProps<typeof ReactIonRippleEffect>, 'ref'>>('ion-ripple-effect', defineCustomElement);
