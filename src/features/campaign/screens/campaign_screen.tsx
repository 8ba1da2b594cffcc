/*
 * Lists the campaigns as cards, with a filter menu in the app bar and a pull to refresh. The list
 * and its load state live in CampaignController; this screen only triggers loads and filters and
 * draws what the controller holds. Loads start from the mount effect, a later return to the page,
 * the refresher or the retry button.
 */
import { IonContent, IonPage, useIonViewWillEnter, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { useEffect, useRef } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoMedium } from '../../../util/styles';
import { CampaignController } from '../controllers/campaign_controller';
import { CampaignFilterMenu } from '../widgets/campaign_filter_menu';
import { useMayUseCampaigns } from '../widgets/campaign_permission';
import { CampaignWidget } from '../widgets/campaign_widget';
import './campaign.css';

// A campaign card's height on a phone, before it is measured.
const campaignRowHeight = 260;

/** The platform's campaigns, loaded afresh each time the screen comes into view. */
export function CampaignScreen() {
  const campaignController = useController(CampaignController);
  const mayUse = useMayUseCampaigns();

  // Each opening loads the list afresh; Ionic can show the page again without mounting it anew.
  useEffect(() => {
    // Runs again when `mayUse` turns true, so a permission granted while the screen is open also
    // brings the list.
    if (mayUse) void campaignController.getCampaignList();
  }, [campaignController, mayUse]);
  // Tells the first entry from later ones. It is a ref because changing it must not cause a
  // render.
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    // On the first entry the flag is still false and the load is left to the effect above, which
    // avoids asking twice. Coming back from the details screen finds it true and loads here.
    if (entered.current && mayUse) void campaignController.getCampaignList();
    entered.current = true;
  }, [campaignController, mayUse]);

  if (!mayUse) return <NoPermissionPage title={tr('campaign')} />;

  const refresh = async (e: RefresherCustomEvent) => {
    // Awaited first, so that the refresher's spinner stays until the load has ended.
    await campaignController.getCampaignList();
    await e.detail.complete();
  };
  // Undefined and an empty list both disable the refresher, but they are drawn differently:
  // undefined means no content yet and leaves the area to LoadStateView, while an empty list shows
  // no_campaign_available.
  const list = campaignController.campaignList;

  // A row is keyed by the campaign's id; one without an id at index 3 gets `i3`, which cannot
  // collide with a numeric id.
  return (
    <IonPage className="campaign-screen">
      <CustomAppBarWidget
        title={tr('campaign')}
        showBackButton
        menuWidget={<CampaignFilterMenu onSelected={(type) => campaignController.filterCampaign(type)} />}
      />
      <IonContent className="campaign-content wide-content">
        <IonRefresher slot="fixed" disabled={list === undefined || list.length === 0} onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <LoadStateView
          state={campaignController.listState}
          hasContent={list !== undefined}
          onRetry={() => void campaignController.getCampaignList()}
          placeholder={
            <div className="campaign-centre">
              <IonSpinner name="crescent" aria-label={tr('loading')} />
            </div>
          }
        >
          {list?.length === 0 ? (
            <p className="campaign-centre" style={{ ...robotoMedium, fontSize: 16 }}>
              {tr('no_campaign_available')}
            </p>
          ) : (
            <div className="campaign-list">
              <VirtualRows
                rows={list ?? []}
                rowKey={(campaign, i) => campaign.id ?? `i${i}`}
                renderRow={(campaign) => <CampaignWidget campaignModel={campaign} />}
                estimateRowHeight={campaignRowHeight}
                gap={12}
                label={tr('campaign')}
                columns
              />
            </div>
          )}
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}

export default CampaignScreen;
