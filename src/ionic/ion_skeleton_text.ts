import type { IonSkeletonText as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import { ionComponent } from './ion_component';

export const IonSkeletonText = /*#__PURE__*/ ionComponent<ComponentProps<typeof Props>>('ion-skeleton-text', defineCustomElement);
