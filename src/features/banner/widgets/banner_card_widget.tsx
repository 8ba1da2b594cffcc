/*
 * Draws one banner of the list and offers its actions. The parent supplies the banner and the
 * finished picture address; opening the link and deleting go to the helpers in banner_actions,
 * while editing pushes the form's route with this banner in it. The card holds no state of its
 * own.
 */
import { IonIcon } from '../../../ionic';
import { createOutline, trashOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { regular16 } from '../../../util/styles';
import type { StoreBannerListModel } from '../domain/models/store_banner_list_model';
import { askToDeleteBanner, openBannerLink } from './banner_actions';

export interface BannerCardWidgetProps {
  /**
   * The card is wrapped in memo, which compares props by reference. Changing this object in place
   * would not redraw the card; a reload that builds new models does.
   */
  banner: StoreBannerListModel;
  /**
   * The complete address, already joined with the base by the list screen; empty when the banner
   * has no image.
   */
  imageUrl: string;
}

/** One banner: its picture across the card, its link and title, edit and delete. */
export const BannerCardWidget = memo(function BannerCardWidget({ banner, imageUrl }: BannerCardWidgetProps) {
  // Held in a const so that its type stays narrowed to string inside the click handler. Both
  // undefined and an empty text count as no link and show 'N/A'.
  const link = banner.defaultLink;
  return (
    <article className="banner-card" aria-label={banner.title}>
      <CustomImageWidget image={imageUrl} width="100%" height={110} fit="cover" alt={banner.title ?? ''} />
      <div className="banner-card-bottom">
        <div className="banner-card-texts" style={regular16}>
          <p className={link ? undefined : 'banner-card-none'}>
            {tr('redirection_url')}:{' '}
            {link ? (
              <button type="button" className="banner-card-link" dir="ltr" onClick={() => void openBannerLink(link)}>
                {link}
              </button>
            ) : (
              'N/A'
            )}
          </p>
          <p>
            {tr('title')}: <bdi>{banner.title ?? ''}</bdi>
          </p>
        </div>
        <button
          type="button"
          className="banner-round-button banner-edit"
          aria-label={tr('edit')}
          onClick={() => navigation.push(RouteHelper.getAddBannerRoute(true, banner))}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
        <button type="button" className="banner-round-button banner-delete" aria-label={tr('delete')} onClick={() => askToDeleteBanner(banner.id)}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
});
