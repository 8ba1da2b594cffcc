/*
 * Draws a delivery man's picture at the size it is given, taking the image base from the loaded
 * configuration and the ring's class from his `active` flag.
 */
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { findOrNull } from '../../../core/registry';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { DeliveryManModel } from '../domain/models/delivery_man_model';

export interface DeliveryManAvatarProps {
  deliveryMan: DeliveryManModel;
  size: number;
}

/** A delivery man's round picture in a ring: green while he is online, red otherwise. */
export function DeliveryManAvatar({ deliveryMan, size }: DeliveryManAvatarProps) {
  const base = findOrNull(SplashController)?.configModel?.baseUrls?.deliveryManImageUrl ?? '';
  // Only exactly 1 counts as online; 0 and a missing value both give the offline ring.
  const online = deliveryMan.active === 1;
  return (
    <span className={`dm-avatar ${online ? 'dm-avatar-online' : 'dm-avatar-offline'}`} data-online={online}>
      <CustomImageWidget image={`${base}/${deliveryMan.image ?? ''}`} width={size} height={size} fit="cover" />
    </span>
  );
}
