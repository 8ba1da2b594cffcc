/*
 * Draws the details dialog of one coupon from two sources. The heading and the detail lines come
 * from the coupon object handed in at opening, while the switch is looked up in the controller's
 * list on each render. A flip of the switch goes to the controller and shows here only through
 * that list. The edit and delete buttons close the dialog before passing the coupon's id to the
 * shared actions.
 */
import { IonIcon } from '../../../ionic';
import { createOutline, trashOutline } from 'ionicons/icons';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useOverlayClose } from '../../../helper/overlay_context';
import { regular16, robotoBold, robotoMedium } from '../../../util/styles';
import { CouponController } from '../controllers/coupon_controller';
import { couponValueText, plainNumber } from '../domain/coupon_value_text';
import type { CouponBodyModel } from '../domain/models/coupon_body_model';
import { askToDeleteCoupon, editCoupon } from './coupon_actions';
import { CouponStatusSwitch } from './coupon_status_switch';

export interface CouponCardDialogueWidgetProps {
  /** The card's coupon as it was when the dialog opened. */
  coupon: CouponBodyModel;
}

/**
 * A coupon's details. Its texts stay as they were when it opened; its switch follows the list, found
 * by the coupon's id (a reload may have moved the coupon to another place).
 */
export function CouponCardDialogueWidget({ coupon }: CouponCardDialogueWidgetProps) {
  // The element given to the overlay keeps the props it was opened with, so a live status has to
  // come from the controller.
  const couponController = useController(CouponController);
  const close = useOverlayClose();
  // Undefined while there is no list or when the coupon is not in it; the switch is then left out.
  // Two missing ids would also match, so the switch checks for an id before calling changeStatus.
  const listed = couponController.couponList?.find((c) => c.id === coupon.id);
  // Free delivery is tested first, so its badge corner stays empty whatever discountType says.
  // Otherwise 'percent' gives ' %' and every other value, a missing one included, gives ' $'.
  const sign = coupon.isFreeDelivery ? '' : coupon.discountType === 'percent' ? ' %' : ' $';
  // The first item of each pair is both the translation key and the React key, so it must not
  // occur twice.
  const lines: Array<[string, string]> = [
    ['start_date', coupon.startDate ?? '-'],
    ['expire_date', coupon.expireDate ?? '-'],
    ['total_user', plainNumber(coupon.totalUses)],
    ['min_purchase', plainNumber(coupon.minPurchase)],
    ['limit', plainNumber(coupon.limit)],
    ['coupon_type', coupon.couponType ? tr(coupon.couponType) : '-'],
  ];
  return (
    <div className="coupon-dialog" role="region" aria-label={coupon.code}>
      <div className="coupon-dialog-top">
        <span className="coupon-badge coupon-badge-large" aria-hidden="true">
          <span className="coupon-badge-shape" />
          <span className="coupon-badge-corner" style={robotoBold}>
            {sign}
          </span>
        </span>
        <div className="coupon-dialog-heading">
          <span style={{ ...robotoBold, fontSize: 18 }} dir="auto">
            {couponValueText(coupon, true)}
          </span>
          <bdi style={{ ...robotoMedium, fontSize: 14 }}>{coupon.code}</bdi>
        </div>
        {listed && (
          <CouponStatusSwitch on={listed.isOn} onChanged={(on) => listed.id !== undefined && void couponController.changeStatus(listed.id, on)} />
        )}
      </div>
      <ul className="coupon-dialog-lines">
        {lines.map(([key, value]) => (
          <li key={key} style={regular16}>
            - {tr(key)} : <bdi>{value}</bdi>
          </li>
        ))}
      </ul>
      <div className="coupon-dialog-buttons">
        <button
          type="button"
          className="coupon-round-button coupon-edit"
          aria-label={tr('edit')}
          onClick={() => {
            close();
            // The promise is not awaited, so closing never waits for the action to finish.
            void editCoupon(coupon.id);
          }}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="coupon-round-button coupon-delete"
          aria-label={tr('delete')}
          onClick={() => {
            close();
            askToDeleteCoupon(coupon.id);
          }}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
