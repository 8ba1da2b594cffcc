import type { IonMenu as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { ionComponent } from './ion_component';

export const IonMenu = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-menu', defineCustomElement);
