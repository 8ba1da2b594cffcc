/*
 * Builds the `ion-footer` component through `ionComponent`, typed by Ionic React's props without
 * importing its code at run time.
 */
import type { IonFooter as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionComponent } from './ion_component';

export const IonFooter = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-footer', defineCustomElement);
