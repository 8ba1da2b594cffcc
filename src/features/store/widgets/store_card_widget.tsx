/*
 * Shows a store's summary card from the store it is given and the registered configuration. The
 * configuration supplies the logo's base URL and decides whether the discount speaks of foods or
 * items; the banner's wording itself comes from storeDiscountLines. The discount and free delivery
 * blocks disappear when they do not apply, while missing text or rating falls back to blank or
 * zero, so a rating of 4 reads "4.0" and none reads "0.0".
 */
import { IonIcon } from '../../../ionic';
import { star } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { medium12, medium16, regular12, robotoMedium } from '../../../util/styles';
import type { Store } from '../../profile/domain/models/store';
import { SplashController } from '../../splash/controllers/splash_controller';
import { storeDiscountLines } from './store_discount_lines';
import './store_card_widget.css';

export interface StoreCardWidgetProps {
  store: Store;
  /**
   * Called by the edit button; the card does no navigation of its own.
   */
  onEdit: () => void;
}

/** The store's logo, name, address, rating, running discount and free delivery. */
export function StoreCardWidget({ store, onEdit }: StoreCardWidgetProps) {
  // May be undefined, so each use below has its own fallback.
  const config = findOrNull(SplashController)?.configModel;
  const logoBase = config?.baseUrls?.storeImageUrl ?? '';
  // Stays empty for a store without a discount, which hides the whole banner. The comparison with
  // true makes an unset flag choose the items wording. For a discount of 10 with no limits, the
  // offer's first line is set large, the second small, and the limits block is left out because
  // its list is empty.
  const discount = store.discount && storeDiscountLines(store.discount, config?.moduleConfig?.module?.showRestaurantText === true);
  return (
    <section className="store-card" aria-label={store.name ?? ''}>
      <div className="store-card-head">
        <span className="store-card-logo">
          <CustomImageWidget image={`${logoBase}/${store.logo ?? ''}`} height={65} width={65} fit="cover" alt="" />
        </span>
        <div className="store-card-names">
          <h1 className="store-card-name" style={{ ...medium16, fontSize: 18 }} data-plain-text>
            {store.name ?? ''}
          </h1>
          <p className="store-card-address" style={regular12} data-plain-text>
            {store.address ?? ''}
          </p>
        </div>
        <button type="button" className="store-card-edit" aria-label={tr('store_settings')} onClick={onEdit}>
          <img src="assets/icons/edit.svg" alt="" width={18} height={18} />
        </button>
      </div>
      <div className="store-card-rating" style={medium12}>
        <IonIcon icon={star} className="store-card-star" aria-hidden="true" />
        <span>{(store.avgRating ?? 0).toFixed(1)}</span>
        <span className="store-card-count">
          {store.ratingCount ?? 0} {tr('ratings')}
        </span>
      </div>
      {discount && (
        <div className="store-card-discount" role="note">
          <strong style={{ ...robotoMedium, fontSize: 18 }}>{discount.offer[0]}</strong>
          <span style={regular12}>{discount.offer[1]}</span>
          {discount.limits.length > 0 && (
            <div className="store-card-limits" style={regular12}>
              {discount.limits.map((line) => (
                <span key={line}>{line}</span>
              ))}
            </div>
          )}
        </div>
      )}
      {store.delivery === true && store.freeDelivery === true && (
        <p className="store-card-free" style={medium12}>
          {tr('free_delivery')}
        </p>
      )}
    </section>
  );
}
