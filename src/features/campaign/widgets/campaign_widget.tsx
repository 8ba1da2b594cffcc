/*
 * Draws the card of one campaign and builds the picture address that the details screen uses too.
 * The card's main area opens the details, while its status button asks to join or leave. What that
 * button says and does comes from statusOf, which reads only vendorStatus.
 */
import { IonIcon } from '../../../ionic';
import { calendarOutline } from 'ionicons/icons';
import { memo } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { regular12, robotoBold, robotoMedium } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { CampaignModel } from '../domain/models/campaign_model';
import { askToJoinOrLeave } from './campaign_actions';

export interface CampaignWidgetProps {
  campaignModel: CampaignModel;
}

/** The status button: joining, leaving, or the state the server named (which does nothing). */
function statusOf(campaign: CampaignModel): { text: string; join?: boolean; className: string } {
  // No status at all is the case that offers joining.
  if (campaign.vendorStatus === undefined) return { text: tr('join_now'), join: true, className: 'campaign-status-join' };
  if (campaign.vendorStatus === 'confirmed') return { text: tr('leave_now'), join: false, className: 'campaign-status-leave' };
  // Any other status is shown translated and carries no `join`. That absence, not a false value,
  // marks the button as inactive, because false already means leaving.
  return { text: tr(campaign.vendorStatus), className: 'campaign-status-other' };
}

export function campaignImageUrl(campaign: CampaignModel): string {
  // A missing controller, configuration or address ends in an empty base instead of an exception.
  const base = findOrNull(SplashController)?.configModel?.baseUrls?.campaignImageUrl ?? '';
  // With base `b` and image `a.png` the result is `b/a.png`; without an image it is empty,
  // whatever the base.
  return campaign.image ? `${base}/${campaign.image}` : '';
}

/** One campaign: its picture, title, description, first day and the store's standing. */
export const CampaignWidget = memo(function CampaignWidget({ campaignModel: campaign }: CampaignWidgetProps) {
  // The memo wrapper skips rendering while the same campaign object is passed, so a changed status
  // must arrive as a new object to be shown.
  const status = statusOf(campaign);
  // The two buttons are siblings, so a tap on the status does not also open the details. An
  // inactive status button is only marked with aria-disabled and can still be clicked; the test in
  // onClick is what stops it.
  return (
    <article className="campaign-card" aria-label={campaign.title}>
      <button type="button" className="campaign-card-main" onClick={() => navigation.push(RouteHelper.getCampaignDetailsRoute(campaign.id))}>
        <CustomImageWidget image={campaignImageUrl(campaign)} height={80} width={80} fit="cover" />
        <span className="campaign-card-texts">
          <span className="campaign-card-title" style={{ ...robotoMedium, fontSize: 15 }} dir="auto">
            {campaign.title ?? ''}
          </span>
          <span className="campaign-card-description" style={regular12} dir="auto">
            {campaign.description || tr('no_description_found')}
          </span>
        </span>
      </button>
      <div className="campaign-card-bottom">
        <button
          type="button"
          className={`campaign-status ${status.className}`}
          style={{ ...robotoBold, fontSize: 12 }}
          aria-disabled={status.join === undefined || undefined}
          onClick={() => status.join !== undefined && askToJoinOrLeave(campaign, status.join, false)}
        >
          {status.text}
        </button>
        <span className="campaign-card-date" style={regular12}>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <bdi>{campaign.availableDateStarts ? DateConverterHelper.convertDateToDate(campaign.availableDateStarts) : '-'}</bdi>
        </span>
      </div>
    </article>
  );
});
