/*
 * Draws three animated bars in place of a row's texts. They are hidden from assistive technology,
 * so the list around them has to announce the loading itself.
 */
import { IonSkeletonText } from '@ionic/react';
import { memo } from 'react';

/** A placeholder order row while the running orders load. */
export const OrderShimmerWidget = memo(function OrderShimmerWidget() {
  return (
    <div className="home-order-shimmer" aria-hidden="true">
      <div className="home-order-shimmer-main">
        <IonSkeletonText animated style={{ width: 120, height: 14 }} />
        <IonSkeletonText animated style={{ width: 180, height: 10 }} />
      </div>
      <IonSkeletonText animated style={{ width: 50, height: 12 }} />
    </div>
  );
});
