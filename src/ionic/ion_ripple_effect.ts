import type { IonRippleEffect as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { ionComponent } from './ion_component';

export const IonRippleEffect = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-ripple-effect', defineCustomElement);
