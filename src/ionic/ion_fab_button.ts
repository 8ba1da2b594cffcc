import type { IonFabButton as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { ionComponent } from './ion_component';

export const IonFabButton = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-fab-button', defineCustomElement);
