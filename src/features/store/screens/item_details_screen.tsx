/*
 * Shows one store item to its owner, with price limits, stock, add-ons, variations and reviews,
 * and leads on to the picture viewer and the edit form. The item comes from the route parameter,
 * while reviews and the organic switch live in the shared store controller and are requested when
 * the screen opens. Which sections appear depends on three sources: the module settings in the
 * configuration, the signed-in store and the employee's permissions. Those checks are made while
 * rendering, so the page follows changes in the profile and the controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonIcon, IonSpinner } from '../../../ionic';
import { star } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { NotFound } from '../../../common/widgets/not_found';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { navigation } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { medium12, medium16, regular12, robotoBold } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { StoreController } from '../controllers/store_controller';
import { Item } from '../domain/models/item_model';
import { itemTagChip } from '../widgets/item_tag_chip';
import { plainDecimal } from '../widgets/plain_decimal';
import { ReviewWidget, reviewRowHeight } from '../widgets/review_widget';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { VariationView } from '../widgets/variation_view';
import './item_details_screen.css';

/** One item of the store as the owner sees it, opened from its row; its pictures open the viewer. */
export default function ItemDetailsScreen() {
  const params = useRouteParams();
  // This string, and not the object parsed from it, is what the memo compares. The parsed item
  // thus stays the same object between renders, which matters because the review effect further
  // down depends on it and would otherwise request the reviews again on each render.
  const data = params.text('data');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the item changes only with its parameter
  const item = useMemo(() => params.object('data', (json) => Item.fromJson(json)), [data]);
  if (!item) return <NotFound />;
  // The key mounts the screen anew for another item, so that the one-time organic setup runs for
  // that item too.
  return <ItemDetails key={data} item={item} />;
}

interface ItemDetailsProps {
  item: Item;
}

/**
 * Hooks come first and the permission check after them, since an early return above a hook would
 * change the hook order between renders.
 */
function ItemDetails({ item }: ItemDetailsProps) {
  const controller = useController(StoreController);
  const profile = useController(ProfileController);
  const config = findOrNull(SplashController)?.configModel;
  // The module settings from the configuration decide on the stock, add-on and opening-time
  // sections. The grocery check below uses the store's own module instead, so the two must not be
  // swapped.
  const module = config?.moduleConfig?.module;
  const store = profile.profileModel?.store;
  const permissions = profile.modulePermissionBody;
  // False while the profile has no store yet, in which case neither the organic setup nor its
  // switch is used.
  const grocery = store?.module?.moduleType === 'grocery';
  // The reviews are part of the item's screen: without the item right they are not asked for either.
  const showReviews = permissions.item && store?.reviewsSection === true && permissions.reviews;

  // Once per showing of the screen, not on every change of the controller.
  useState(() => grocery && controller.initOrganic(item));
  // Runs on opening and again when `showReviews` turns true, for instance when the profile arrives
  // after the screen. An item without an id makes no request, as the controller looks reviews up
  // by id.
  useEffect(() => {
    if (showReviews && item.id !== undefined) void controller.getItemReviewList(item.id);
  }, [controller, item, showReviews]);

  // Stops the page before any item data is rendered. The review request is held back by the same
  // permission, through `showReviews`.
  if (!permissions.item) {
    return <NoPermissionPage title={tr('item_details')} className="item-details-notice" />;
  }

  const options = item.options;
  // Shown after the order limits. An item without a unit passes an empty key to the translation.
  const unit = tr(item.unitType ?? '');
  const chip = itemTagChip(item, module, config?.toggleVegNonVeg);
  // The sign follows the discount type: `percent` gives `%`, and any other type, including an
  // absent one, is taken as an amount and gets the currency symbol, or nothing when there is no
  // configuration.
  const discountSign = item.discountType === 'percent' ? '%' : (config?.currencySymbol ?? '');
  // Undefined means that no list is there yet and an empty array that the item has no reviews. The
  // load view and the empty notice below rely on that difference.
  const reviews = controller.itemReviewList;
  const addOns = item.addOns ?? [];
  // The edit form opens only when the store's `itemSection` is exactly true, so a profile that
  // hasn't loaded counts as blocked and shows the message. The check runs at the press, and the
  // button itself stays enabled.
  const onUpdate = () => {
    if (store?.itemSection !== true) showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
    else navigation.push(RouteHelper.getItemRoute(item));
  };

  // Minimum price and order limits are left out when null or 0, so 0 reads as no limit, whereas
  // discount, stock and rating fall back to a displayed 0. A rating of 4 appears as `4.0`. Missing
  // opening times become 00:00 and 23:59, the whole day. The organic switch takes its position
  // from the controller, not from the item, and is disabled during its request. In the review list
  // the last row has no divider: with three reviews, index 2 equals 3 - 1.
  return (
    <IonPage className="item-details-page">
      <CustomAppBarWidget title={tr('item_details')} showBackButton />
      <IonContent className="item-details-content">
        <div className="item-details-body">
          <div className="item-details-head">
            <button type="button" className="item-details-image" aria-label={tr('item_images')} onClick={() => navigation.push(RouteHelper.getItemImagesRoute(item))}>
              <CustomImageWidget image={`${config?.baseUrls?.itemImageUrl ?? ''}/${item.image ?? ''}`} height={80} width={80} fit="cover" />
            </button>
            <div className="item-details-head-text">
              <h1 className="item-details-name" style={{ ...medium16, fontSize: 16 }} data-plain-text>
                {item.name ?? ''}
              </h1>
              {options?.minPrice != null && options.minPrice !== 0 && (
                <span style={regular12}>{`${tr('min_price')}: ${plainDecimal(options.minPrice)}`}</span>
              )}
              <div className="item-details-discount" style={regular12}>
                <span>{`${tr('discount')}: ${plainDecimal(item.discount ?? 0)} ${discountSign}`}</span>
                {chip !== undefined && (
                  <span className="item-details-chip" style={{ ...regular12, fontSize: 11 }}>
                    {chip}
                  </span>
                )}
              </div>
            </div>
          </div>

          <div className="item-details-limits" style={regular12}>
            {options?.maxOrder != null && options.maxOrder !== 0 && <span>{`${tr('max_order')}: ${plainDecimal(options.maxOrder)} ${unit}`}</span>}
            {options?.minOrder != null && options.minOrder !== 0 && <span>{`${tr('min_order')}: ${plainDecimal(options.minOrder)} ${unit}`}</span>}
          </div>

          {module?.itemAvailableTime === true && (
            <div className="item-details-line">
              <span className="item-details-dim" style={regular12}>
                {tr('daily_time')}
              </span>
              <span className="item-details-primary list-row-date" style={medium12}>
                {`${DateConverterHelper.convertStringTimeToTime(item.availableTimeStarts ?? '00:00')} - ${DateConverterHelper.convertStringTimeToTime(item.availableTimeEnds ?? '23:59')}`}
              </span>
            </div>
          )}

          <div className="item-details-rating" style={medium12}>
            <IonIcon icon={star} className="item-details-star" aria-hidden="true" />
            <span>{(item.avgRating ?? 0).toFixed(1)}</span>
            <span className="item-details-dim">{`${item.ratingCount ?? 0} ${tr('ratings')}`}</span>
          </div>

          {grocery && (
            <div className="item-details-organic">
              <span style={{ ...robotoBold, fontSize: 14 }}>{tr('organic')}</span>
              <button
                type="button"
                role="switch"
                aria-checked={controller.isOrganic}
                aria-label={tr('organic')}
                disabled={controller.isOrganicLoading}
                className={`item-details-switch${controller.isOrganic ? ' item-details-switch-on' : ''}`}
                onClick={() => item.id !== undefined && void controller.toggleOrganicProduct(item.id)}
              >
                <span className="item-details-knob" />
              </button>
            </div>
          )}

          {module?.stock === true && (
            <div className="item-details-line" style={regular12}>
              <span>{`${tr('total_stock')}:`}</span>
              <span>{item.stock ?? 0}</span>
            </div>
          )}

          {addOns.length > 0 && module?.addOn === true && (
            <section className="item-details-section">
              <h2 className="item-details-heading" style={medium16}>
                {tr('addons')}
              </h2>
              {addOns.map((addOn, i) => (
                <div key={addOn.id ?? i} className="item-details-line" style={regular12}>
                  <span data-plain-text>{`${addOn.name ?? ''}:`}</span>
                  <span>{PriceConverterHelper.convertPrice(addOn.price)}</span>
                </div>
              ))}
            </section>
          )}

          {item.description && (
            <section className="item-details-section">
              <h2 className="item-details-heading" style={medium16}>
                {tr('description')}
              </h2>
              <p className="item-details-description" style={regular12} data-plain-text dir="auto">
                {item.description}
              </p>
            </section>
          )}

          <VariationView item={item} />

          {showReviews && (
            <section className="item-details-section">
              <h2 className="item-details-heading" style={medium16}>
                {tr('reviews')}
              </h2>
              <LoadStateView
                state={controller.itemReviewState}
                hasContent={reviews !== undefined}
                onRetry={() => item.id !== undefined && void controller.getItemReviewList(item.id)}
                placeholder={<IonSpinner className="item-details-spinner" aria-label={tr('loading')} />}
              >
                {reviews?.length === 0 ? (
                  <p className="item-details-dim" style={regular12}>
                    {tr('no_review_found')}
                  </p>
                ) : (
                  <VirtualRows
                    rows={reviews ?? []}
                    rowKey={(review, i) => review.id ?? `r${i}`}
                    renderRow={(review, i) => <ReviewWidget review={review} fromStore={false} hasDivider={i !== (reviews?.length ?? 0) - 1} />}
                    estimateRowHeight={reviewRowHeight}
                    gap={5}
                    label={tr('reviews')}
                  />
                )}
              </LoadStateView>
            </section>
          )}
        </div>
      </IonContent>
      <IonFooter className="item-details-footer">
        <CustomButtonWidget buttonText={tr('update_item')} onPressed={onUpdate} />
      </IonFooter>
    </IonPage>
  );
}
