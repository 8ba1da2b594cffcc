import type { IonCheckbox as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionComponent } from './ion_component';

export const IonCheckbox = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-checkbox', defineCustomElement);
