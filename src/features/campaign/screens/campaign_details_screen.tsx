/*
 * Shows one campaign with its picture, dates, hours and description, and a footer button to join
 * or leave it. The campaign is looked up by the route's id in the shared controller on each
 * render, and an effect asks for the list only when none is there. LoadStateView covers the wait
 * and a failure, while the footer is drawn outside it and needs the campaign itself. The button
 * hands the question, the request and the closing of the screen to askToJoinOrLeave.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonSpinner } from '../../../ionic';
import { useEffect } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { navigation } from '../../../helper/navigation';
import { useRouteParams } from '../../../helper/use_route_params';
import { regular16, robotoBold, robotoMedium } from '../../../util/styles';
import { CampaignController } from '../controllers/campaign_controller';
import type { CampaignModel } from '../domain/models/campaign_model';
import { askToJoinOrLeave } from '../widgets/campaign_actions';
import { useMayUseCampaigns } from '../widgets/campaign_permission';
import { campaignImageUrl } from '../widgets/campaign_widget';
import './campaign.css';

/**
 * The converter is reached only with non-empty text. Each end of a range is converted separately,
 * so a campaign without an end date still shows its start, followed by two dashes.
 */
const date = (text: string | undefined) => (text ? DateConverterHelper.convertDateToDate(text) : '-');
const time = (text: string | undefined) => (text ? DateConverterHelper.convertStringTimeToTime(text) : '-');

/**
 * One campaign, found by the route's id in the loaded list; opened on its own (a reload, a link), it
 * loads the list first.
 */
export function CampaignDetailsScreen() {
  const campaignController = useController(CampaignController);
  const mayUse = useMayUseCampaigns();
  const id = useRouteParams().int('id');
  // A missing campaign does not tell whether the list is still absent or merely lacks this id. The
  // flag below separates the two: it decides between the placeholder and the not-found text.
  const campaign = campaignController.campaignById(id);
  // An empty list counts as listed, so it leads to the not-found text and not to another load.
  const listed = campaignController.campaignList !== undefined;

  useEffect(() => {
    // A load that fails and leaves the list undefined changes none of the dependencies, so the
    // effect does not repeat it by itself; onRetry does. If the list is dropped later, `listed`
    // turns false and the effect loads again.
    if (mayUse && !listed) void campaignController.getCampaignList();
  }, [campaignController, mayUse, listed]);

  // This return must stay below the hooks: the permission can change when the profile arrives, and
  // React needs the same hooks in the same order on every render.
  if (!mayUse) return <NoPermissionPage title={tr('campaign')} />;

  // The header with its back button stands outside LoadStateView, so the user can leave during a
  // load or after a failure. In the footer only `isJoined === true` counts as joined: false or
  // undefined shows join_now and passes join as true, while true shows leave_now and passes false.
  return (
    <IonPage className="campaign-details-screen">
      <IonContent className="campaign-content">
        <div className="campaign-header">
          <CustomImageWidget image={campaign ? campaignImageUrl(campaign) : ''} width="100%" height="100%" fit="cover" placeholder="assets/image/campaign_cover.svg" />
          <button type="button" className="campaign-back" aria-label={tr('back')} onClick={() => navigation.pop()}>
            <span className="custom-app-bar-back" aria-hidden="true" />
          </button>
        </div>
        <LoadStateView
          state={campaignController.listState}
          hasContent={listed}
          onRetry={() => void campaignController.getCampaignList()}
          placeholder={
            <div className="campaign-centre">
              <IonSpinner name="crescent" aria-label={tr('loading')} />
            </div>
          }
        >
          {campaign ? (
            <CampaignDetailsCard campaign={campaign} />
          ) : (
            <p className="campaign-centre" style={{ ...robotoMedium, fontSize: 16 }}>
              {tr('campaign_not_found')}
            </p>
          )}
        </LoadStateView>
      </IonContent>
      {campaign && (
        <IonFooter className="campaign-footer">
          <CustomButtonWidget
            buttonText={tr(campaign.isJoined === true ? 'leave_now' : 'join_now')}
            color={campaign.isJoined === true ? 'var(--app-error)' : undefined}
            textColor={campaign.isJoined === true ? 'var(--app-on-primary)' : undefined}
            onPressed={() => askToJoinOrLeave(campaign, campaign.isJoined !== true, true)}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}

interface CampaignDetailsCardProps {
  campaign: CampaignModel;
}

/**
 * A missing title becomes empty text, while `||` also replaces an empty description with the
 * fallback. The bdi elements keep each range's direction apart from the translated label beside
 * it.
 */
function CampaignDetailsCard({ campaign }: CampaignDetailsCardProps) {
  return (
    <section className="campaign-details-card" aria-label={campaign.title}>
      <div className="campaign-details-top">
        <CustomImageWidget image={campaignImageUrl(campaign)} width={56} height={56} fit="cover" />
        <h1 className="campaign-details-title" style={{ ...robotoBold, fontSize: 18 }} dir="auto">
          {campaign.title ?? ''}
        </h1>
      </div>
      <p className="campaign-details-row" style={regular16}>
        <span className="campaign-details-label">{tr('date')}:</span>{' '}
        <bdi>
          {date(campaign.availableDateStarts)} - {date(campaign.availableDateEnds)}
        </bdi>
      </p>
      <p className="campaign-details-row" style={regular16}>
        <span className="campaign-details-label">{tr('daily_time')}:</span>{' '}
        <bdi>
          {time(campaign.startTime)} - {time(campaign.endTime)}
        </bdi>
      </p>
      <p className="campaign-details-description" style={regular16} dir="auto">
        {campaign.description || tr('no_description_found')}
      </p>
    </section>
  );
}

export default CampaignDetailsScreen;
