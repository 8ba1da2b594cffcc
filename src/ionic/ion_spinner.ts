/*
 * Builds the `ion-spinner` component from its tag and define function; the pure mark lets an
 * unused export be dropped.
 */
import type { IonSpinner as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionComponent } from './ion_component';

export const IonSpinner = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-spinner', defineCustomElement);
