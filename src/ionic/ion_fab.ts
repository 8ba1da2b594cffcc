import type { IonFab as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { ionComponent } from './ion_component';

export const IonFab = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-fab', defineCustomElement);
