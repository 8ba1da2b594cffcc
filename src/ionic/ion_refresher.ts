import type { IonRefresher as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionComponent } from './ion_component';

export const IonRefresher = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-refresher', defineCustomElement);
