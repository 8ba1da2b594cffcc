/*
 * Builds the `ion-popover` overlay, its code imported on demand; its content host goes without the
 * `ion-page` class.
 */
import type { IonPopover as Props } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionOverlay } from './ion_overlay';

export const IonPopover = /*#__PURE__*/ ionOverlay<ComponentProps<typeof Props>>(
  'ion-popover',
  () => import('@ionic/core/components/ion-popover.js'),
);
