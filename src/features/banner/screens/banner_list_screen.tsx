/*
 * Shows the store's banners as cards, with pull to refresh and a button that opens the empty
 * banner form. The list and its load state live in BannerController; this screen starts the loads
 * and draws what the controller holds. First load, refresh and retry all go through getBannerList.
 */
import { IonContent, IonPage, type RefresherCustomEvent } from '@ionic/react';
import { IonFooter, IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { useEffect } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { robotoBold } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { BannerController } from '../controllers/banner_controller';
import { BannerCardWidget } from '../widgets/banner_card_widget';
import { BannerNoteWidget } from '../widgets/banner_note_widget';
import { useMayUseBanners } from '../widgets/banner_permission';
import './banner.css';

/** The store's banners, with the way to add one. */
export function BannerListScreen() {
  const bannerController = useController(BannerController);
  const mayUse = useMayUseBanners();

  // Loads on opening and again if the permission turns from false to true. Until the profile
  // arrives mayUse is true, so the request can go out before the role is known.
  useEffect(() => {
    if (mayUse) void bannerController.getBannerList();
  }, [bannerController, mayUse]);

  // Comes after the hooks, because a return above them would change the number of hooks between
  // renders when the permission changes.
  if (!mayUse) return <NoPermissionPage title={tr('banner_list')} />;

  // The refresher is completed after the load has finished, so its spinner stays visible for as
  // long as the request runs.
  const refresh = async (e: RefresherCustomEvent) => {
    await bannerController.getBannerList();
    await e.detail.complete();
  };
  // Undefined means no list has been loaded yet, and LoadStateView is told there is no content; an
  // empty array is a loaded list without banners and shows the "no banner found" text.
  const list = bannerController.bannerList;
  // Put before the image name with a slash: base 'files/banner' and image 'a.png' give
  // 'files/banner/a.png'. A banner without an image gets an empty address instead of a bare base.
  const base = findOrNull(SplashController)?.configModel?.baseUrls?.bannerImageUrl ?? '';

  return (
    <IonPage className="banner-list-screen">
      <CustomAppBarWidget title={tr('banner_list')} showBackButton menuWidget={<BannerNoteWidget />} />
      <IonContent className="banner-content wide-content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <LoadStateView
          state={bannerController.listState}
          hasContent={list !== undefined}
          onRetry={() => void bannerController.getBannerList()}
          placeholder={
            <div className="banner-centre">
              <IonSpinner name="crescent" aria-label={tr('loading')} />
            </div>
          }
        >
          {list?.length === 0 ? (
            <p className="banner-centre" style={{ ...robotoBold, fontSize: 16 }}>
              {tr('no_banner_found')}
            </p>
          ) : (
            <div className="banner-list responsive-list">
              {list?.map((banner) => (
                <BannerCardWidget key={banner.id} banner={banner} imageUrl={banner.image ? `${base}/${banner.image}` : ''} />
              ))}
            </div>
          )}
        </LoadStateView>
      </IonContent>
      <IonFooter className="banner-footer">
        <CustomButtonWidget buttonText={tr('add_new_banner')} onPressed={() => navigation.push(RouteHelper.getAddBannerRoute(false, null))} />
      </IonFooter>
    </IonPage>
  );
}

export default BannerListScreen;
