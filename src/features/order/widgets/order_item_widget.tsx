/*
 * Renders one order line, with rows for variations and add-ons only when there is text for them.
 * The price, tag and option texts are worked out by helper functions before the markup, so the
 * component itself just decides what to show or leave out. Shop-wide settings come from the
 * configuration, which is looked up on render and may be absent.
 */
import { memo } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderModel } from '../domain/models/order_model';
import { addOnText, discountedLinePrice, lineTagKey, variationText } from './order_line_text';
import './order_item_widget.css';

export interface OrderItemWidgetProps {
  /**
   * Read only for `itemCampaign`, which picks the image folder; the rest comes from
   * `orderDetails`.
   */
  order: OrderModel;
  orderDetails: OrderDetailsModel;
}

/** One line of an order: picture, name, quantity, price after discount, tag and the chosen options. */
export const OrderItemWidget = memo(function OrderItemWidget({ order, orderDetails }: OrderItemWidgetProps) {
  // Without a configuration the optional chains below give undefined, all three tag switches
  // become false and the line shows no tag.
  const config = findOrNull(SplashController)?.configModel;
  const module = config?.moduleConfig?.module;
  const item = orderDetails.itemDetails;
  // Only the number 1 selects the campaign folder; a missing or different value falls back to the
  // item folder.
  const baseUrl = order.itemCampaign === 1 ? config?.baseUrls?.campaignImageUrl : config?.baseUrls?.itemImageUrl;
  const tag = lineTagKey(orderDetails, {
    unit: module?.unit === true,
    vegNonVeg: module?.vegNonVeg === true,
    toggleVegNonVeg: config?.toggleVegNonVeg === true,
  });
  // Both texts are an empty string when nothing was chosen, and the markup tests for that to drop
  // the whole row, heading included.
  const variations = variationText(orderDetails);
  const addOns = addOnText(orderDetails);
  // Compared with the undiscounted price below: 200 with 10 percent off gives 180, so 200 appears
  // struck through, while an undiscounted 200 appears once.
  const price = discountedLinePrice(orderDetails);

  return (
    <div className="order-item">
      <div className="order-item-row">
        {item?.image && (
          <span className="order-item-image">
            <CustomImageWidget image={`${baseUrl ?? ''}/${item.image}`} width={50} height={50} fit="cover" />
          </span>
        )}
        <div className="order-item-body">
          <div className="order-item-name">{item?.name ?? ''}</div>
          <div className="order-item-quantity">
            {tr('quantity')}: <span className="order-item-primary">{orderDetails.quantity ?? 0}</span>
          </div>
          <div className="order-item-price-row">
            <span className="order-item-price">{PriceConverterHelper.convertPrice(price)}</span>
            {/* Struck through only when the discount changed the price. */}
            {price !== orderDetails.price && <del className="order-item-old-price">{PriceConverterHelper.convertPrice(orderDetails.price)}</del>}
            {tag !== undefined && <span className="order-item-tag">{tr(tag)}</span>}
          </div>
        </div>
      </div>
      {variations !== '' && (
        <div className="order-item-extra">
          {tr('variations')}: <span className="order-item-muted">{variations}</span>
        </div>
      )}
      {addOns !== '' && (
        <div className="order-item-extra">
          {tr('addons')}: <span className="order-item-muted">{addOns}</span>
        </div>
      )}
      <hr className="order-item-divider" />
    </div>
  );
});
