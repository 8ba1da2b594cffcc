/*
 * Draws one row of the coupon list and routes its taps. The large button opens the details dialog,
 * the switch asks the controller for a new status, and the menu starts editing or deleting by the
 * coupon's id. The row keeps no state of its own: what it shows comes from its props, so a changed
 * status appears once the parent passes a changed coupon.
 */
import { memo } from 'react';
import { tr } from '../../../core/translations';
import { overlay } from '../../../helper/overlay';
import { regular12, robotoBold, robotoMedium } from '../../../util/styles';
import type { CouponController } from '../controllers/coupon_controller';
import { couponValueText, plainNumber } from '../domain/coupon_value_text';
import type { CouponBodyModel } from '../domain/models/coupon_body_model';
import { askToDeleteCoupon, editCoupon } from './coupon_actions';
import { CouponCardDialogueWidget } from './coupon_card_dialogue_widget';
import { CouponMenuWidget } from './coupon_menu_widget';
import { CouponStatusSwitch } from './coupon_status_switch';

export interface CouponCardWidgetProps {
  /**
   * The memo compares props by reference, so a changed coupon must arrive as a new object; one
   * altered in place would not redraw the row.
   */
  coupon: CouponBodyModel;
  couponController: CouponController;
  /** Its details are on their way to the editor. */
  loadingDetails: boolean;
}

/** One coupon of the list: its value, code, uses and validity, its switch and its menu. */
export const CouponCardWidget = memo(function CouponCardWidget({ coupon, couponController, loadingDetails }: CouponCardWidgetProps) {
  // The dialog gets this coupon as a snapshot and finds the current status itself by id. Without a
  // code, the translated word for coupon labels the dialog.
  const openDetails = () =>
    overlay.show(<CouponCardDialogueWidget coupon={coupon} />, { kind: 'dialog', label: coupon.code ?? tr('coupon') });
  // The switch and the menu sit beside the main button, not inside it: buttons must not be nested,
  // and a tap on them must not open the details. A coupon without an id leaves the switch without
  // effect.
  return (
    <article className="coupon-card" aria-label={coupon.code}>
      <button type="button" className="coupon-card-main" onClick={openDetails}>
        <span className="coupon-badge" aria-hidden="true">
          <span className="coupon-badge-shape" />
          <span className="coupon-badge-sign" style={robotoBold}>
            {coupon.discountType === 'percent' ? '%' : '$'}
          </span>
        </span>
        <span className="coupon-card-texts">
          <span className="coupon-card-value" style={{ ...robotoBold, fontSize: 16 }} dir="auto">
            {couponValueText(coupon, false)}
          </span>
          <span className="coupon-card-line" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('code')}: <bdi>{coupon.code ?? '-'}</bdi>
          </span>
          <span className="coupon-card-small" style={regular12}>
            {tr('total_users')}: {plainNumber(coupon.totalUses)}
          </span>
          <span className="coupon-card-small" style={regular12}>
            {tr('valid_until')} <bdi>{coupon.startDate ?? '-'}</bdi> {tr('to')} <bdi>{coupon.expireDate ?? '-'}</bdi>
          </span>
        </span>
      </button>
      <div className="coupon-card-controls">
        <CouponStatusSwitch on={coupon.isOn} onChanged={(on) => coupon.id !== undefined && void couponController.changeStatus(coupon.id, on)} />
        <CouponMenuWidget busy={loadingDetails} onEdit={() => void editCoupon(coupon.id)} onDelete={() => askToDeleteCoupon(coupon.id)} />
      </div>
    </article>
  );
});
