/*
 * Builds the `ion-progress-bar` component from its tag and define function; the pure mark lets
 * bundlers drop it when unused.
 */
import type { IonProgressBar as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { ionComponent } from './ion_component';

export const IonProgressBar = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-progress-bar', defineCustomElement);
