/*
 * Builds the `ion-modal` overlay, its code imported on demand; `true` adds `ion-page` to the
 * content host.
 */
import type { IonModal as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionOverlay } from './ion_overlay';

export const IonModal = /*#__PURE__*/ ionOverlay<ComponentProps<typeof Props>>(
  'ion-modal',
  () => import('@ionic/core/components/ion-modal.js'),
  true,
);
