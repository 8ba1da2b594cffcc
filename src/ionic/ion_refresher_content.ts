import type { IonRefresherContent as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { ionComponent } from './ion_component';

export const IonRefresherContent = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-refresher-content', defineCustomElement);
