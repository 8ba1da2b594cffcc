/*
 * Builds the `ion-toast` component through `ionComponent`, its element code imported statically,
 * unlike the modal's and popover's.
 */
import type { IonToast as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { ionComponent } from './ion_component';

export const IonToast = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-toast', defineCustomElement);
