/*
 * Wraps the `ion-datetime` element for React, so the picker's code loads only with modules
 * importing it.
 */
import type { IonDatetime as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionComponent } from './ion_component';

export const IonDatetime = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-datetime', defineCustomElement);
