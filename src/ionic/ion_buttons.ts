import type { IonButtons as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionComponent } from './ion_component';

export const IonButtons = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-buttons', defineCustomElement);
