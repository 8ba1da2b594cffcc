import type { IonMenuButton as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { ionComponent } from './ion_component';

export const IonMenuButton = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-menu-button', defineCustomElement);
