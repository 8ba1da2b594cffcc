import type { IonIcon as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionComponent } from './ion_component';

export const IonIcon = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-icon', defineCustomElement);
