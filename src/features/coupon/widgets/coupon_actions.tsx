import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { CouponController } from '../controllers/coupon_controller';

/**
 * Loads the coupon as stored (with every translation) and opens the editor with it. The card shows
 * the wait itself: a loader dialog closed while it is still opening stays on screen. A late answer
 * opens no editor over a screen or dialog the owner has gone on to.
 */
export async function editCoupon(couponId: number | undefined): Promise<void> {
  const controller = find(CouponController);
  if (couponId === undefined || controller.detailsLoadingId !== undefined) return;
  const inFront = navigation.stillInFront();
  const coupon = await controller.getCouponDetails(couponId);
  if (coupon && inFront()) navigation.push(RouteHelper.getAddCouponRoute(coupon));
}

/** Asks before deleting; on success only this confirmation closes, whatever lies above or below it. */
export function askToDeleteCoupon(couponId: number | undefined): void {
  if (couponId === undefined) return;
  const dialog = overlay.show(
    <ConfirmationDialogWidget
      loading={find(CouponController)}
      icon="assets/image/warning.svg"
      title={tr('are_you_sure_to_delete')}
      description={tr('you_want_to_delete_this_coupon')}
      onYesPressed={() => {
        void find(CouponController)
          .deleteCoupon(couponId)
          .then((deleted) => deleted && dialog.close());
      }}
    />,
    { kind: 'dialog', dismissible: false, label: tr('are_you_sure_to_delete') },
  );
}
